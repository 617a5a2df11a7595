import { communityMessages } from '@tellwick/contract';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import type { ScreenProps } from '../../navigation/routes';
import { emailKeyboard } from '../../platform/email_keyboard';
import { enterKeyProps } from '../../platform/enter_key';
import { useApiServices } from '../../provider/registry';
import { productSansFor } from '../../utils/fonts';
import { showPlainToast } from '../../utils/messages';

/** The moderator login: the server checks the e-mail and password and opens a moderator session. */
export function AdminLoginPage({ navigation }: ScreenProps<'AdminLoginPage'>) {
  const api = useApiServices();
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const login = async () => {
    // The texts go as typed: a moderator address is matched exactly.
    const result = await api.moderatorLogin({ email, password });
    if (result.kind === 'failed') return showPlainToast(result.message);
    if (!result.value.success) return showPlainToast(communityMessages.badLogin);
    showPlainToast(communityMessages.loggedIn);
    navigation.replace('AdminPublishStoryPage', { moderatorName: result.value.name, token: result.value.token });
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="admin-login-page">
      <View style={styles.group}>
        <AppText style={styles.heading}>Admin login</AppText>
        <View style={{ height: 16 }} />
        <TextInput
          value={email}
          onChangeText={setEmail}
          placeholder="Email"
          placeholderTextColor="#757575"
          {...emailKeyboard}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.field, styles.emailText]}
          testID="admin-login-email"
          {...enterKeyProps(undefined, () => void login())}
        />
        <View style={{ height: 16 }} />
        <TextInput
          value={password}
          onChangeText={setPassword}
          placeholder="password"
          placeholderTextColor="#757575"
          keyboardType="email-address"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.field, styles.passwordText, password === '' && styles.hintSize]}
          testID="admin-login-password"
          {...enterKeyProps(undefined, () => void login())}
        />
        <View style={{ height: 20 }} />
        <Pressable
          onPress={login}
          role="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="admin-login-button"
        >
          <AppText style={styles.buttonText}>Login</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const fieldFont = productSansFor(400);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  group: { flex: 1, justifyContent: 'center', marginHorizontal: 20 },
  heading: { color: '#000000', fontSize: 30 },
  field: {
    fontFamily: fieldFont,
    color: '#000000',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#757575',
  },
  emailText: { fontSize: 18 },
  passwordText: { fontSize: 16 },
  // The hint is drawn at 18 while the field is empty; what is typed is drawn at 16.
  hintSize: { fontSize: 18 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: '#2196F3',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontSize: 20 },
});
