import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PicturePath } from '../utils/assets';
import { AppColors } from '../utils/colors';
import { Utils } from '../utils/utils';
import { TextFieldWidget, useFocusNode, useTextController } from './text_field_widget';

type FieldProps = {
  suffixIconPath?: PicturePath;
  onSuffixTap?: () => void;
  onFieldSubmitted?: (text: string) => void;
  onSubmitForm?: () => void;
  obscureText?: boolean;
};

function PasswordField({
  suffixIconPath,
  onSuffixTap,
  onFieldSubmitted = () => {},
  onSubmitForm,
  obscureText = true,
}: FieldProps) {
  const controller = useTextController();
  const focusNode = useFocusNode();
  return (
    <TextFieldWidget
      controller={controller}
      focusNode={focusNode}
      hintText="Password"
      obscureText={obscureText}
      prefixIconPath="assets/images/passwordIcon.svg"
      suffixIconPath={suffixIconPath}
      onSuffixTap={onSuffixTap}
      onFieldSubmitted={onFieldSubmitted}
      onSubmitForm={onSubmitForm}
      testID="password"
    />
  );
}

describe('TextFieldWidget', () => {
  it.each<[string, FieldProps, boolean]>([
    ['both an icon and an action', { suffixIconPath: 'assets/images/showIcon.svg', onSuffixTap: () => {} }, true],
    ['an icon but no action', { suffixIconPath: 'assets/images/showIcon.svg' }, false],
    ['an action but no icon', { onSuffixTap: () => {} }, false],
    ['neither', {}, false],
  ])('given %s, shows an end icon: %s', async (_, props, shown) => {
    await render(<PasswordField {...props} />);
    expect(screen.queryByTestId('password-suffix') !== null).toBe(shown);
  });

  it('runs the end action on a tap', async () => {
    const onSuffixTap = jest.fn();
    await render(<PasswordField suffixIconPath="assets/images/hideIcon.svg" onSuffixTap={onSuffixTap} />);
    await fireEvent.press(screen.getByRole('button', { name: 'hide' }));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed text, hides it when asked, and hands it over on the keyboard action', async () => {
    const onFieldSubmitted = jest.fn();
    await render(<PasswordField onFieldSubmitted={onFieldSubmitted} />);
    const input = screen.getByTestId('password');
    await fireEvent.changeText(input, 'Secret1');
    expect(input).toHaveDisplayValue('Secret1');
    expect(input).toHaveProp('secureTextEntry', true);
    expect(input).toHaveProp('autoCapitalize', 'sentences');
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: 'Secret1' } });
    expect(onFieldSubmitted).toHaveBeenCalledWith('Secret1');
  });

  it("keeps the field's own action on the phone's keyboard, though the field belongs to a form", async () => {
    const onFieldSubmitted = jest.fn();
    const onSubmitForm = jest.fn();
    await render(<PasswordField onFieldSubmitted={onFieldSubmitted} onSubmitForm={onSubmitForm} />);
    const input = screen.getByTestId('password');
    await fireEvent.changeText(input, 'Secret1');
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: 'Secret1' } });
    expect(onFieldSubmitted).toHaveBeenCalledWith('Secret1');
    expect(onSubmitForm).not.toHaveBeenCalled();
  });

  it('draws a thicker brand underline while focused', async () => {
    await render(<PasswordField />);
    const input = screen.getByTestId('password');
    const underline = () => StyleSheet.flatten(input.parent?.props.style);
    expect(underline()).toMatchObject({ borderBottomColor: AppColors.greyColor, borderBottomWidth: 1 });
    await fireEvent(input, 'focus');
    expect(underline()).toMatchObject({ borderBottomColor: AppColors.brandColor, borderBottomWidth: 1.5 });
    await fireEvent(input, 'blur');
    expect(underline()).toMatchObject({ borderBottomColor: AppColors.greyColor });
  });
});

describe('Utils.fieldFocusNode', () => {
  it('takes the focus from the first field before giving it to the second', () => {
    const calls: string[] = [];
    const field = (name: string) => ({
      current: { blur: () => calls.push(`${name} blur`), focus: () => calls.push(`${name} focus`) },
    });
    Utils.fieldFocusNode(field('email') as never, field('password') as never);
    expect(calls).toEqual(['email blur', 'password focus']);
  });
});
