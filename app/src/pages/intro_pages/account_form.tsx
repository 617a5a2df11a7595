import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonWidget } from '../../components/button_widget';
import { GoogleLoginProvider } from '../../provider/google_login_provider';
import { useWatchProvider } from '../../provider/registry';
import { AccountTopBar } from './account_top_bar';
import { GoogleLoginBlock, useContinueWithGoogle } from './google_login_block';

/** Room between two parts of an account form: 3% of the window's height. */
export function FieldGap() {
  const { height } = useWindowDimensions();
  return <View style={{ height: height * 0.03 }} />;
}

type SubmitProps = {
  text: string;
  isLoading: boolean;
  onPressed: () => void;
  /** The room above the button, as a share of the window's height. */
  room?: number;
};

/** The end of an account form's fields: some room, 8% of the window's height unless told, then the form's button. */
export function SubmitBlock({ text, isLoading, onPressed, room = 0.08 }: SubmitProps) {
  const { height } = useWindowDimensions();
  return (
    <>
      <View style={{ height: height * room }} />
      <ButtonWidget text={text} isLoading={isLoading} onPressed={onPressed} />
    </>
  );
}

type Props = {
  testID: string;
  /** The top bar's link to the other of the two screens. */
  link: { text: string; onPress: () => void };
  /** The big title under the top bar. */
  title: ReactNode;
  /** The room above the first field, as a share of the window's height. */
  leadRoom: number;
  /** The form's fields and whatever stands between them. */
  children: ReactNode;
  submit: SubmitProps;
  /** Runs once a Google sign-in succeeded while the screen is there; it decides whether the screen is on view. */
  onGoogleSignedIn: () => void;
};

/**
 * The login and sign-up screens around their fields: the top bar and the title, then the form, scrolled, ending with
 * its button, "OR" and the "continue with Google" button.
 */
export function AccountFormScreen({ testID, link, title, leadRoom, children, submit, onGoogleSignedIn }: Props) {
  const googleLoginProvider = useWatchProvider(GoogleLoginProvider);
  const _continueWithGoogle = useContinueWithGoogle(onGoogleSignedIn);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.margins}>
        <AccountTopBar linkText={link.text} onLinkPressed={link.onPress} />
        {title}
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.margins, { paddingBottom: insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: height * leadRoom }} />
        {children}
        <SubmitBlock {...submit} />
        <GoogleLoginBlock isLoading={googleLoginProvider.isLoading} onPressed={_continueWithGoogle} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  margins: { paddingHorizontal: 30 },
  scroll: { flex: 1 },
});
