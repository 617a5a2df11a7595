import { useState } from 'react';

import { TextFieldWidget, type TextController } from '../../components/text_field_widget';
import type { FocusNode } from '../../utils/utils';

/** The account screens' e-mail field; the keyboard's action key runs `onFieldSubmitted` (usually: focus the next field). */
export function EmailField({
  controller,
  focusNode,
  onFieldSubmitted = () => undefined,
  onSubmitForm,
  testID,
}: {
  controller: TextController;
  focusNode: FocusNode;
  onFieldSubmitted?: () => void;
  /** What Enter on a computer's keyboard submits. */
  onSubmitForm: () => void;
  testID: string;
}) {
  return (
    <TextFieldWidget
      controller={controller}
      focusNode={focusNode}
      hintText="Email"
      obscureText={false}
      prefixIconPath="assets/images/emailIcon.svg"
      onFieldSubmitted={onFieldSubmitted}
      onSubmitForm={onSubmitForm}
      testID={testID}
    />
  );
}

/**
 * The account screens' password field with its show/hide toggle. It keeps the hidden flag itself, so a toggle
 * redraws the field alone and not the screen around it.
 */
export function PasswordField({
  controller,
  focusNode,
  hintText,
  onSubmitForm,
  testID,
}: {
  controller: TextController;
  focusNode: FocusNode;
  hintText: string;
  /** What Enter on a computer's keyboard submits. */
  onSubmitForm: () => void;
  testID: string;
}) {
  const [isPasswordHidden, setIsPasswordHidden] = useState(true);
  return (
    <TextFieldWidget
      controller={controller}
      focusNode={focusNode}
      hintText={hintText}
      obscureText={isPasswordHidden}
      prefixIconPath="assets/images/passwordIcon.svg"
      suffixIconPath={isPasswordHidden ? 'assets/images/showIcon.svg' : 'assets/images/hideIcon.svg'}
      onSuffixTap={() => setIsPasswordHidden((hidden) => !hidden)}
      onFieldSubmitted={() => undefined}
      onSubmitForm={onSubmitForm}
      testID={testID}
    />
  );
}
