import { useState, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../utils/colors';
import { AppText } from './app_text';

/**
 * A plain button in the brand colour, for the page that stands in for the whole app when it fails. In the browser
 * it is the page's own button element: the keyboard, focus and the button role come with it, and the start-up code
 * needs no press-handling library for a page that is rarely shown.
 */
export function PageButton({ text, onPress }: { text: string; onPress: () => void }) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      aria-label={text}
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={pressed ? { ...button, opacity: 0.85 } : button}
    >
      <AppText style={styles.text}>{text}</AppText>
    </button>
  );
}

const button: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: 240,
  maxWidth: '100%',
  height: 38,
  margin: 0,
  padding: 0,
  border: 0,
  borderRadius: 16,
  backgroundColor: AppColors.brandColor,
  cursor: 'pointer',
};

const styles = StyleSheet.create({ text: { color: '#FFFFFF', fontSize: 18 } });
