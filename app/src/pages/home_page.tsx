import { StyleSheet, View } from 'react-native';

import { HeaderWidget } from '../components/header_widget';

/** The shell's "home" tab. */
export function HomePage() {
  return (
    <View style={styles.screen} testID="home_page">
      <HeaderWidget title="Stories" showBackButton={false} titleColor="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000' },
});
