import { StyleSheet, View } from 'react-native';

import { HeaderWidget } from '../components/header_widget';

/** The shell's "Favourite" tab. */
export function BookmarkStoryPage() {
  return (
    <View style={styles.screen} testID="bookmark_story_page">
      <HeaderWidget title="Favourite" showBackButton={false} titleColor="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000' },
});
