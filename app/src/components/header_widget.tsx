import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/colors';
import { kOutlineButtonText } from '../utils/constant';
import { AppText } from './app_text';
import { SvgIcon } from './svg_icon';

type Props = {
  title: string;
  actions?: ReactNode[];
  onBackPressed?: () => void;
  showBackButton: boolean;
  titleColor: string;
};

/** A screen's top bar: optional back arrow and title on the left, the given actions on the right. */
export function HeaderWidget({ title, actions, onBackPressed, showBackButton, titleColor }: Props) {
  const navigation = useNavigation();
  const goBack = () => {
    if (onBackPressed) onBackPressed();
    else navigation.goBack();
  };
  return (
    <View style={styles.bar} role="toolbar">
      <View style={styles.leading}>
        {showBackButton ? (
          <Pressable onPress={goBack} role="button" accessibilityLabel="Back" hitSlop={8} style={styles.back}>
            <SvgIcon path="assets/images/backIcon.svg" tintColor={AppColors.blackColor} />
          </Pressable>
        ) : null}
        <AppText
          role="heading"
          numberOfLines={1}
          style={[kOutlineButtonText, styles.title, { color: showBackButton ? titleColor : '#FFFFFF' }]}
        >
          {title}
        </AppText>
      </View>
      {actions && actions.length > 0 ? (
        <View style={styles.actions} testID="header-actions">
          {actions.map((action, index) => (
            <View key={index}>{action}</View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 70,
    margin: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  leading: {
    maxWidth: 300,
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  back: { padding: 4 },
  title: { marginLeft: 10, fontWeight: '500', flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
