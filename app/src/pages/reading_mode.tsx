import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../components/app_text';
import { BookDownloadButton } from '../components/book_download_button';
import { PageTurnView } from '../components/page_turn_view';
import { ReadAlongText } from '../components/read_along_text';
import { ReadingListenControls } from '../components/reading_listen_controls';
import { useStoryListening, type StoryListening } from '../components/story_listening';
import { SvgIcon } from '../components/svg_icon';
import type { ScreenProps } from '../navigation/routes';
import { spacesKept } from '../platform/one_line_text';
import { savedStorySections } from '../services/book_sections';
import { chapterTitle } from '../utils/chapters';
import { AppColors } from '../utils/colors';

/** One page of the book: its title line, the whole text scrolling beneath, and its place in the book. */
export function Chapter({
  text,
  index,
  total,
  listening,
}: {
  text: string;
  index: number;
  total: number;
  listening: StoryListening;
}) {
  return (
    <View style={styles.chapter}>
      <View style={styles.chapterBar}>
        <AppText style={[styles.chapterTitle, spacesKept]} numberOfLines={1} role="heading">
          {chapterTitle(text)}
        </AppText>
      </View>
      <ReadAlongText
        text={text}
        block={index}
        listening={listening}
        textStyle={styles.bodyText}
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        ScrollComponent={ScrollView}
        testID="page_text"
      />
      <AppText style={styles.footer}>{`Chapter ${index + 1} / ${total}`}</AppText>
    </View>
  );
}

/**
 * A saved story as a book: one page per chapter, turned by dragging. It can be read aloud page by page (the book
 * turns its page when the page has been read), and its e-book is a tap away in the top bar.
 */
export function ReadingMode({ navigation, route }: ScreenProps<'ReadingMode'>) {
  const { pages, storyId, language, genre } = route.params;
  const listening = useStoryListening(pages, language);
  const [shownPage, setShownPage] = useState(0);
  const { state, sentences } = listening;
  const listeningNow = state.status !== 'idle';
  const readPage = state.sentence >= 0 ? sentences[state.sentence]?.block : undefined;

  /** The first sentence on the page, or on the first page after it that has something to say; -1 when none. */
  const firstSentenceFrom = (page: number) => sentences.findIndex((sentence) => sentence.block >= page);

  const onPageChange = (page: number) => {
    setShownPage(page);
    // A page turned by hand while listening takes the reading with it.
    if (listeningNow && page !== readPage) {
      const first = firstSentenceFrom(page);
      if (first >= 0) listening.moveTo(first);
    }
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.topBar}>
        <Pressable onPress={() => navigation.goBack()} role="button" accessibilityLabel="Back" hitSlop={8}>
          <SvgIcon path="assets/images/backIcon.svg" tintColor={AppColors.blackColor} />
        </Pressable>
        <View style={styles.barActions}>
          <ReadingListenControls
            listening={listening}
            onListen={() => listening.toggle(firstSentenceFrom(shownPage))}
          />
          <BookDownloadButton story={{ sections: savedStorySections(pages), storyId, language, genre }} />
        </View>
      </View>
      <PageTurnView
        pageCount={pages.length}
        page={readPage}
        onPageChange={onPageChange}
        renderPage={(index) => <Chapter text={pages[index]} index={index} total={pages.length} listening={listening} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  barActions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12 },
  chapter: { flex: 1, backgroundColor: '#FFFFFF' },
  chapterBar: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  chapterTitle: { color: AppColors.blackColor, fontSize: 22, fontWeight: '700' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 12 },
  bodyText: { color: AppColors.blackColor, fontSize: 14, lineHeight: 20 },
  footer: { color: AppColors.blackColor, fontSize: 18, textAlign: 'center', paddingVertical: 12 },
});
