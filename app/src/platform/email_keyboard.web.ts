import type { TextInputProps } from 'react-native';

/**
 * What makes a text field take an e-mail address as typed: in a browser, a plain text field, since an e-mail
 * field of the page strips spaces at the ends of what is typed from its value.
 */
export const emailKeyboard: Pick<TextInputProps, 'keyboardType'> = {};
