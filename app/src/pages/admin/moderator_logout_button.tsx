import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/app_text';
import type { ScreenProps } from '../../navigation/routes';
import { useApiServices } from '../../provider/registry';
import { log } from '../../utils/log';

type Props = {
  token: string;
  navigation: ScreenProps<'AdminPublishStoryPage'>['navigation'];
};

/**
 * "Logout" at the right of the moderation list's header: ends the moderator session on the server and puts the
 * moderator login in the list's place. The app forgets the token whatever the server answered: it was only ever
 * kept in memory, and the session ends by itself in any case.
 */
export function ModeratorLogoutButton({ token, navigation }: Props) {
  const api = useApiServices();
  const leaving = useRef(false);

  const logout = async () => {
    if (leaving.current) return;
    leaving.current = true;
    const result = await api.moderatorLogout(token);
    if (result.kind === 'failed') log('Ending the moderator session failed:', result.message);
    navigation.replace('AdminLoginPage');
  };

  return (
    <Pressable
      onPress={logout}
      role="button"
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="moderator-logout"
    >
      <AppText style={styles.text}>Logout</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  text: { color: '#000000', fontSize: 16, fontWeight: '500' },
});
