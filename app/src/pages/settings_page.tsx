import { StyleSheet, View } from 'react-native';

import { HeaderWidget } from '../components/header_widget';

/** The shell's "Settings" tab. */
export function SettingsPage() {
  return (
    <View style={styles.screen} testID="settings_page">
      <HeaderWidget title="Settings" showBackButton={false} titleColor="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000' },
});
