import type { TextInputProps } from 'react-native';

/** What makes a text field take an e-mail address as typed: on a phone, its e-mail keyboard. */
export const emailKeyboard: Pick<TextInputProps, 'keyboardType'> = { keyboardType: 'email-address' };
