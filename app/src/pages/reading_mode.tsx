import { Pressable, StyleSheet, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../components/app_text';
import { PageTurnView } from '../components/page_turn_view';
import { SvgIcon } from '../components/svg_icon';
import type { ScreenProps } from '../navigation/routes';
import { spacesKept } from '../platform/one_line_text';
import { AppColors } from '../utils/colors';

/** A page's title: its text up to the first line break. */
export function chapterTitle(text: string): string {
  const lineBreak = text.indexOf('\n');
  return lineBreak < 0 ? text : text.slice(0, lineBreak);
}

/** One page of the book: its title line, the whole text scrolling beneath, and its place in the book. */
export function Chapter({ text, index, total }: { text: string; index: number; total: number }) {
  return (
    <View style={styles.chapter}>
      <View style={styles.chapterBar}>
        <AppText style={[styles.chapterTitle, spacesKept]} numberOfLines={1} role="heading">
          {chapterTitle(text)}
        </AppText>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <AppText style={styles.bodyText}>{text}</AppText>
      </ScrollView>
      <AppText style={styles.footer}>{`Chapter ${index + 1} / ${total}`}</AppText>
    </View>
  );
}

/** A saved story as a book: one page per chapter, turned by dragging. */
export function ReadingMode({ navigation, route }: ScreenProps<'ReadingMode'>) {
  const { pages } = route.params;
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.topBar}>
        <Pressable onPress={() => navigation.goBack()} role="button" accessibilityLabel="Back" hitSlop={8}>
          <SvgIcon path="assets/images/backIcon.svg" tintColor={AppColors.blackColor} />
        </Pressable>
      </View>
      <PageTurnView
        pageCount={pages.length}
        renderPage={(index) => <Chapter text={pages[index]} index={index} total={pages.length} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  chapter: { flex: 1, backgroundColor: '#FFFFFF' },
  chapterBar: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  chapterTitle: { color: AppColors.blackColor, fontSize: 22, fontWeight: '700' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 12 },
  bodyText: { color: AppColors.blackColor, fontSize: 14 },
  footer: { color: AppColors.blackColor, fontSize: 18, textAlign: 'center', paddingVertical: 12 },
});
