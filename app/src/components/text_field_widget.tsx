import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { enterKeyProps } from '../platform/enter_key';
import type { PicturePath } from '../utils/assets';
import { AppColors } from '../utils/colors';
import { productSansFor } from '../utils/fonts';
import type { FocusNode } from '../utils/utils';
import { iconLabel } from './icon_label';
import { SvgIcon } from './svg_icon';

/** A field's text holder, owned by the screen. */
export type TextController = { text: string; setText: (text: string) => void };

export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return { text, setText };
}

export function useFocusNode(): FocusNode {
  return useRef<TextInput>(null);
}

type Props = {
  controller: TextController;
  focusNode: FocusNode;
  hintText: string;
  obscureText: boolean;
  prefixIconPath: PicturePath;
  suffixIconPath?: PicturePath;
  onSuffixTap?: () => void;
  onFieldSubmitted: (text: string) => void;
  /** What submits the field's form: Enter on a computer's keyboard runs it (the phone's action key stays the field's). */
  onSubmitForm?: () => void;
  testID?: string;
};

const dimGrey = '#696969';

/** The single-line input of the account screens, underlined, with a start icon and an optional end action. */
export function TextFieldWidget({
  controller,
  focusNode,
  hintText,
  obscureText,
  prefixIconPath,
  suffixIconPath,
  onSuffixTap,
  onFieldSubmitted,
  onSubmitForm,
  testID,
}: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused ? styles.focused : styles.idle]}>
      <View style={styles.icon}>
        <SvgIcon path={prefixIconPath} tintColor={dimGrey} />
      </View>
      <TextInput
        ref={focusNode}
        value={controller.text}
        onChangeText={controller.setText}
        placeholder={hintText}
        placeholderTextColor={AppColors.greyColor}
        secureTextEntry={obscureText}
        autoCapitalize="sentences"
        cursorColor={AppColors.brandColor}
        selectionColor={AppColors.brandColor}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...enterKeyProps(() => onFieldSubmitted(controller.text), onSubmitForm)}
        accessibilityLabel={hintText}
        testID={testID}
        style={styles.input}
        underlineColorAndroid="transparent"
      />
      {suffixIconPath && onSuffixTap ? (
        <Pressable
          onPress={onSuffixTap}
          role="button"
          accessibilityLabel={iconLabel(suffixIconPath)}
          android_ripple={{
            color: AppColors.brandColor,
            borderless: true,
            radius: 20,
          }}
          style={styles.icon}
          testID={testID ? `${testID}-suffix` : undefined}
        >
          <SvgIcon path={suffixIconPath} tintColor={dimGrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    minHeight: 56,
  },
  idle: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.greyColor,
    paddingBottom: 0.5,
  },
  focused: { borderBottomWidth: 1.5, borderBottomColor: AppColors.brandColor },
  icon: { margin: 14 },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 18,
    fontFamily: productSansFor(400),
    color: '#000000DE',
    paddingVertical: 12,
  },
});
