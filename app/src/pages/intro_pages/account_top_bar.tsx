import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { BrandBadge } from '../../components/brand_badge';

type Props = {
  linkText: string;
  onLinkPressed: () => void;
};

/** The top bar of the login and sign-up screens: the brand badge, and the link to the other screen. */
export function AccountTopBar({ linkText, onLinkPressed }: Props) {
  return (
    <View style={styles.bar}>
      <BrandBadge />
      <Pressable onPress={onLinkPressed} role="link" hitSlop={8}>
        <AppText style={styles.link}>{linkText}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  link: { fontSize: 16, fontWeight: '600', letterSpacing: 1, textDecorationLine: 'underline', color: '#000000' },
});
