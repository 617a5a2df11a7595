import type { TextStyle } from 'react-native';

/**
 * A one-line text's style that keeps its spaces as written: a browser draws a one-line text without wrapping
 * by collapsing its white space, which drops a leading space, unless told to keep it.
 */
export const spacesKept = { whiteSpace: 'pre' } as TextStyle;
