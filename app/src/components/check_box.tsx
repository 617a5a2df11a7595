import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { keyActionProps } from '../platform/key_actions';

/** A square check box with a white tick on `activeColor` while ticked; `style` sizes its tap area. Space ticks it too. */
export function CheckBox({
  value,
  onChange,
  activeColor,
  style,
  testID,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  activeColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={() => onChange(!value)}
      style={[styles.target, style]}
      role="checkbox"
      aria-checked={value}
      accessibilityState={{ checked: value }}
      testID={testID}
      {...keyActionProps({ ' ': () => onChange(!value) })}
    >
      <View style={[styles.box, value && { backgroundColor: activeColor, borderColor: activeColor }]}>
        {value ? <View style={styles.tick} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 5,
    height: 10,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
});
