import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { accountDeletionMessages } from '@tellwick/contract';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app_text';
import { showDeleteAccountDialog } from '../components/delete_account_dialog';
import { HeaderWidget } from '../components/header_widget';
import { ListTileWidget } from '../components/list_tile_widget';
import type { RootStackParamList } from '../navigation/routes';
import { chooseGoogleAccount } from '../platform/google_account';
import { useApiServices, useLibrarySync } from '../provider/registry';
import { signOut } from '../services/sign_out';
import { AppColors } from '../utils/colors';
import { largeHeading, smallHeading } from '../utils/constant';
import { log } from '../utils/log';
import { showAlertToast } from '../utils/messages';
import { MyPref } from '../utils/my_pref';
import { Utils } from '../utils/utils';
import { resetStack } from './reset_stack';

/** The shell's "Settings" tab: the account's address, the help centre, the privacy policy, logout. */
export function SettingsPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const api = useApiServices();
  const librarySync = useLibrarySync();
  const [email, setEmail] = useState('');
  const mounted = useRef(true);
  const leaving = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Drawn again whenever it comes back into view (from the help centre, the privacy policy).
  useIsFocused();
  // Read again after every drawing of the screen; without a stored address the row keeps what it showed.
  useEffect(() => {
    const getData = async () => {
      const stored = await MyPref.getUserEmail();
      if (mounted.current) setEmail(stored);
    };
    getData().catch(() => undefined);
  });

  /** Empties the phone of the account and leaves the login screen alone on the stack. */
  const leaveAccount = async () => {
    librarySync.halt();
    await signOut(api);
    await resetStack(navigation, [{ name: 'LoginPage' }]);
  };

  /** Sends the library's changes first; when some cannot be sent, the question asks again before they are left. */
  const logout = async (leaveUnsent: boolean): Promise<'unsent' | void> => {
    if (!leaveUnsent && !(await librarySync.sendBeforeLogout())) return 'unsent';
    await leaveAccount();
  };

  const onLogout = async ({ leaveUnsent }: { leaveUnsent: boolean }): Promise<'unsent' | void> => {
    if (leaving.current) return;
    leaving.current = true;
    // When the logout fails, the dialog stays open and the user stays signed in.
    try {
      return await logout(leaveUnsent);
    } catch (error) {
      log('Logout failed:', error);
    } finally {
      leaving.current = false;
    }
  };

  const deleteWith = async (typedPassword: string) => {
    const address = await MyPref.getUserEmail();
    // Sent trimmed, as the login screen sends it.
    const password = typedPassword.trim();
    let proof: { pass: string } | { id_token: string };
    if (password !== '') {
      proof = { pass: password };
    } else {
      // An account made with Google has no password: a fresh Google sign-in proves it is the owner asking.
      const choice = await chooseGoogleAccount();
      if (choice.kind === 'dismissed') return;
      if (choice.kind === 'unavailable') return showAlertToast(accountDeletionMessages.noProof);
      proof = { id_token: choice.idToken };
    }
    const result = await api.deleteAccount({ email: address, ...proof });
    if (result.kind === 'failed') return showAlertToast(result.message);
    if (!result.value.success) return showAlertToast(result.value.message);
    Utils.toastMessage(result.value.message);
    await leaveAccount();
  };

  const askToDeleteAccount = () => {
    showDeleteAccountDialog((password) =>
      deleteWith(password).catch((error: unknown) => log('Deleting the account failed:', error)),
    );
  };

  return (
    <View style={styles.screen} testID="settings_page">
      <HeaderWidget
        title="Settings"
        showBackButton={false}
        titleColor="#FFFFFF"
        actions={[
          <Pressable
            key="logout"
            onPress={() => Utils.showDialogBox(onLogout)}
            role="button"
            accessibilityLabel="Logout"
            style={styles.logout}
          >
            <AppText style={[largeHeading, { color: AppColors.redColor }]}>Logout</AppText>
          </Pressable>,
        ]}
      />
      <ScrollView>
        {_buildSectionTitle('ACCOUNT')}
        <ListTileWidget iconPath="assets/images/mailIcon.svg" title="Email" subtitle={email.toLowerCase()} />
        <ListTileWidget
          iconPath="assets/images/deleteIcon.svg"
          title="Delete account"
          color={AppColors.redColor}
          onTap={askToDeleteAccount}
        />
        {_buildSectionTitle('ABOUT')}
        <ListTileWidget
          iconPath="assets/images/helpCenterIcon.svg"
          title="Help center"
          onTap={() => navigation.push('SupportPage', { title: 'Support' })}
        />
        <ListTileWidget
          iconPath="assets/images/privacyIcon.svg"
          title="Privacy policy"
          onTap={() => navigation.push('TermsPage', { title: 'Privacy policy' })}
        />
      </ScrollView>
    </View>
  );
}

function _buildSectionTitle(text: string) {
  return (
    <AppText role="heading" style={[smallHeading, styles.sectionTitle]}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000' },
  logout: { paddingHorizontal: 12, paddingVertical: 8 },
  sectionTitle: { fontWeight: '500', marginLeft: 20, marginTop: 16, marginBottom: 8 },
});
