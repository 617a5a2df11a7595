import { View } from 'react-native';

import { AppText } from '../components/app_text';

/** Placeholder until this screen is built. */
export function TermsPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText>TermsPage</AppText>
    </View>
  );
}
