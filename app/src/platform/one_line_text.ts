import type { TextStyle } from 'react-native';

/** A one-line text's style that keeps its spaces as written: a phone's text view already does. */
export const spacesKept: TextStyle = {};
