import type { TextInputProps } from 'react-native';

/**
 * What Enter does in a one-line field on a computer's keyboard: it submits the field's form, as a web form does,
 * and the focus stays in the field, so a refused form is mended without reaching for the mouse. A field outside
 * a form keeps its own action.
 */
export function enterKeyProps(
  fieldAction: (() => void) | undefined,
  submitForm?: () => void,
): Pick<TextInputProps, 'onSubmitEditing' | 'blurOnSubmit'> {
  if (!submitForm) return { onSubmitEditing: fieldAction };
  return { onSubmitEditing: submitForm, blurOnSubmit: false };
}
