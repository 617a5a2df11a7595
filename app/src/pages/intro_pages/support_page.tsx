import { supportLimits } from '@tellwick/contract';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import { HeaderWidget } from '../../components/header_widget';
import { SvgIcon } from '../../components/svg_icon';
import type { ScreenProps } from '../../navigation/routes';
import { appVersionName } from '../../platform/app_version';
import { useApiServices } from '../../provider/registry';
import { AppColors } from '../../utils/colors';
import { showAlertToast } from '../../utils/messages';
import { MyPref } from '../../utils/my_pref';
import { settings } from '../../utils/settings';

const sentGreen = '#1B5E20';

const intro =
  "Need a hand? Our support team is ready to assist, whether it's a general concern or something specific about " +
  "your stories or your account. Don't hesitate to reach out—we've got your back!";

/** The first check of the form that fails, or undefined when it may be sent. Lengths count UTF-16 units as typed. */
export function supportFormProblem(email: string, query: string): string | undefined {
  if (email === '' || query === '') return 'All fields must be filled';
  if (email.length < supportLimits.shortestEmail) return 'Subject must be greater then 5 character';
  if (query.length < supportLimits.shortestMessage) return 'Query must be greater then 30 character';
  return undefined;
}

/** The help centre: a query to the support team, sent with the user's address and the app's identification. */
export function SupportPage({ route }: ScreenProps<'SupportPage'>) {
  const insets = useSafeAreaInsets();
  const api = useApiServices();
  const [email, setEmail] = useState('');
  const [query, setQuery] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [isSent, setIsSent] = useState(false);
  const [resultMessage, setResultMessage] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const userLoginStatusChk = async () => {
      if (!(await MyPref.getSuccess())) return;
      const stored = await MyPref.getUserEmail();
      if (mounted.current) setEmail(stored);
    };
    // Nobody signed in, or no address stored: the field stays empty.
    userLoginStatusChk().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  const sendMessage = async (emailText: string) => {
    const result = await api.supportEmail({
      app_name: 'Yarnloom',
      email: emailText,
      message: query,
      app_url: settings.storeUrl,
      app_version: appVersionName(),
      store_name: 'Playstore',
    });
    if (!mounted.current) return;
    if (result.kind === 'ok' && result.value.success) {
      setResultMessage(result.value.message);
      setIsSent(true);
      return;
    }
    // The form comes back with its texts, and the user is told why the send failed.
    setIsSending(false);
    showAlertToast(result.kind === 'ok' ? result.value.message : result.message);
  };

  const submit = async () => {
    const problem = supportFormProblem(email, query);
    if (problem) return showAlertToast(problem);
    setIsSending(true);
    await sendMessage(email);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="support-page">
      <HeaderWidget title={route.params.title} showBackButton titleColor={AppColors.blackColor} />
      {!isSending ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={styles.heading}>Get the Support You Need!</AppText>
          <View style={styles.gap10} />
          <AppText style={styles.intro}>{intro}</AppText>
          <View style={styles.gap10} />
          <TextInput
            value={email}
            onChangeText={setEmail}
            placeholder="Enter email"
            placeholderTextColor={AppColors.greyColor}
            keyboardType="default"
            autoCapitalize="none"
            selectionColor={AppColors.brandColor}
            cursorColor={AppColors.brandColor}
            accessibilityLabel="Enter email"
            testID="support-email"
            style={styles.field}
          />
          <View style={styles.gap20} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Write your query here..."
            placeholderTextColor={AppColors.greyColor}
            multiline
            numberOfLines={10}
            textAlignVertical="top"
            selectionColor={AppColors.brandColor}
            cursorColor={AppColors.brandColor}
            accessibilityLabel="Write your query here..."
            testID="support-query"
            style={[styles.field, styles.query]}
          />
          <View style={styles.gap28} />
          <Pressable
            onPress={submit}
            role="button"
            accessibilityLabel="Submit"
            android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
            style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
          >
            <AppText style={styles.submitText}>Submit</AppText>
          </Pressable>
        </ScrollView>
      ) : !isSent ? (
        <View style={styles.centre} testID="support-sending">
          <ActivityIndicator size="large" />
        </View>
      ) : (
        <View style={[styles.centre, styles.sent]} testID="support-sent">
          <SvgIcon path="assets/images/checkIcon.svg" width={50} height={50} tintColor={sentGreen} />
          <View style={styles.gap20} />
          <AppText style={styles.sentText}>{resultMessage}</AppText>
        </View>
      )}
    </View>
  );
}

/** Ten lines of the query field's text. */
const queryLineHeight = 22;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EFECE9' },
  content: { paddingHorizontal: 28, paddingVertical: 18, alignItems: 'stretch' },
  heading: { fontSize: 18, fontWeight: '700', color: AppColors.blackColor },
  intro: { fontSize: 14, color: AppColors.blackColor },
  field: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.greyColor,
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: 16,
    fontFamily: 'ProductSans',
    color: AppColors.blackColor,
  },
  query: { minHeight: queryLineHeight * 4, maxHeight: queryLineHeight * 10 + 28, lineHeight: queryLineHeight },
  submit: {
    height: 56,
    borderRadius: 16,
    backgroundColor: AppColors.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  submitText: { color: '#FFFFFF', fontSize: 18 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28, paddingVertical: 18 },
  sent: { justifyContent: 'center' },
  sentText: { color: sentGreen, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap28: { height: 28 },
});
