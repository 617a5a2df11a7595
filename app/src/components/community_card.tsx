import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The card of one community story, in the community feed and in the moderator's list alike: white, rounded and
 * raised a little, 20 from the sides and 10 from its neighbours, its contents aligned to the start.
 */
export function CommunityCard({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginVertical: 10,
    padding: 18,
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
