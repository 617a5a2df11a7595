import { StyleSheet, View } from 'react-native';

import { HeaderWidget } from '../components/header_widget';

/** The shell's "Saved" tab. */
export function SavedStories() {
  return (
    <View style={styles.screen} testID="saved_stories">
      <HeaderWidget title="Saved stories" showBackButton={false} titleColor="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000' },
});
