import { useSyncExternalStore, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { DatabaseHelper } from '../services/db_helper';
import { AppColors } from '../utils/colors';
import { AppText } from './app_text';
import { ProgressRing } from './progress_ring';
import { storyRowHeight } from './story_tile';

type Props<Row> = {
  /** Undefined while the rows are being read. */
  rows: readonly Row[] | undefined;
  /** Shown in place of the list when there are no rows, with a second line saying how to add some. */
  emptyText: string;
  emptyHint: string;
  renderRow: (row: Row) => ReactElement;
  testID: string;
};

const { firstPullRunning } = DatabaseHelper.instance;

/**
 * A shell tab's list of stored stories (rows of `StoryTile`) on black: a ring while they are read, and while a new
 * phone brings the library from the account (no rows then are not yet none), two lines when there are none.
 */
export function StoryListView<Row extends { id: number }>({
  rows,
  emptyText,
  emptyHint,
  renderRow,
  testID,
}: Props<Row>) {
  const firstPull = useSyncExternalStore(firstPullRunning.subscribe, firstPullRunning.get);
  let body;
  if (rows === undefined || (firstPull && rows.length === 0)) {
    body = <ProgressRing color={AppColors.brandColor} />;
  } else if (rows.length === 0) {
    body = (
      <View style={styles.empty}>
        <AppText style={styles.message}>{emptyText}</AppText>
        <AppText style={styles.hint}>{emptyHint}</AppText>
      </View>
    );
  } else {
    body = (
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => renderRow(item)}
        // A library holds up to a thousand rows, all of one height: a few screens of them are drawn around the
        // shown one, wherever the list is scrolled to.
        getItemLayout={(_, index) => ({ length: storyRowHeight, offset: storyRowHeight * index, index })}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
      />
    );
  }
  return (
    <View style={styles.screen} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  list: { alignSelf: 'stretch' },
  empty: { paddingHorizontal: 32, alignItems: 'center' },
  message: { color: '#FFFFFF', textAlign: 'center' },
  hint: { color: '#BDBDBD', fontSize: 13, textAlign: 'center', marginTop: 8 },
});
