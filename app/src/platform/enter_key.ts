import type { TextInputProps } from 'react-native';

/**
 * What the action key of a one-line field does. On the phone's own keyboard it runs the field's action, the one
 * the key shows (moving on to the next field, or nothing), whatever form the field belongs to.
 */
export function enterKeyProps(
  fieldAction: (() => void) | undefined,
  _submitForm?: () => void,
): Pick<TextInputProps, 'onSubmitEditing' | 'blurOnSubmit'> {
  return { onSubmitEditing: fieldAction };
}
