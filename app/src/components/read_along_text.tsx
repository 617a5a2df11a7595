import { useEffect, useMemo, useRef, type ComponentType, type ReactNode, type RefAttributes } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { TextSpan } from '../utils/spoken_sentences';
import { AppColors } from '../utils/colors';
import { AppText } from './app_text';
import type { StoryListening } from './story_listening';

/** A sentence of the text, by its offsets in the text, and its number in the reading. */
interface ShownSentence extends TextSpan {
  index: number;
}

type Props = {
  text: string;
  /** Which of the texts read aloud this is (a book's page); 0 for a text read alone. */
  block?: number;
  /** The reading aloud of the text: its sentences, the one being read and its word, and a tap's move. */
  listening: StoryListening;
  /** The text's style; its `lineHeight` is the height of a blank line. */
  textStyle: TextStyle;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The scrolling view to draw in: React Native's, or one that cooperates with the screen's gestures. */
  ScrollComponent?: ComponentType<ScrollViewProps & RefAttributes<ScrollView>>;
  testID?: string;
};

interface Paragraph extends TextSpan {
  sentences: ShownSentence[];
}

/** The text's lines (each line break ends one) and the sentences in each. */
function paragraphsOf(text: string, sentences: readonly ShownSentence[]): Paragraph[] {
  const paragraphs: Paragraph[] = [];
  let start = 0;
  for (const line of text.split('\n')) {
    const end = start + line.length;
    paragraphs.push({ start, end, sentences: sentences.filter((s) => s.start >= start && s.end <= end) });
    start = end + 1;
  }
  return paragraphs;
}

/** Where, from the top of the text, a place in a paragraph is drawn: estimated by its share of the paragraph. */
function estimatedTop(paragraph: Paragraph, layout: { y: number; height: number }, offset: number): number {
  const share = (offset - paragraph.start) / Math.max(paragraph.end - paragraph.start, 1);
  return layout.y + layout.height * share;
}

/**
 * A read-only text that can be read along: the sentence being read is marked, and the word being spoken within
 * it, and the text scrolls to keep it in view. While listening, a tap on a sentence moves the reading there.
 */
export function ReadAlongText({
  text,
  block = 0,
  listening,
  textStyle,
  style,
  contentContainerStyle,
  ScrollComponent = ScrollView,
  testID,
}: Props) {
  const scrollRef = useRef<ScrollView>(null);
  const viewportHeight = useRef(0);
  const scrolledTo = useRef(0);
  const textTop = useRef(0);
  const paragraphLayouts = useRef(new Map<number, { y: number; height: number }>());
  const { state, sentences: allSentences } = listening;
  const sentences = useMemo(
    () => allSentences.flatMap((s, index) => (s.block === block ? [{ index, start: s.start, end: s.end }] : [])),
    [allSentences, block],
  );
  const current = state.sentence >= 0 && allSentences[state.sentence]?.block === block ? state.sentence : -1;
  const word = current >= 0 ? state.word : null;
  // Until the reading starts, the text is only read; while listening, a tap on a sentence moves the reading there.
  const onSentencePress = state.status === 'idle' ? undefined : listening.moveTo;
  const paragraphs = useMemo(() => paragraphsOf(text, sentences), [text, sentences]);
  const lineHeight = textStyle.lineHeight ?? (textStyle.fontSize ?? 14) * 1.4;

  const shown = sentences.find((sentence) => sentence.index === current);
  const keptInView = word && shown ? word.start : shown?.start;
  useEffect(() => {
    if (keptInView === undefined) return;
    const index = paragraphs.findIndex((paragraph) => keptInView >= paragraph.start && keptInView <= paragraph.end);
    const layout = paragraphLayouts.current.get(index);
    if (!layout) return;
    const top = textTop.current + estimatedTop(paragraphs[index], layout, keptInView);
    const viewport = viewportHeight.current;
    if (top >= scrolledTo.current && top + 2 * lineHeight <= scrolledTo.current + viewport) return;
    scrollRef.current?.scrollTo({ y: Math.max(top - viewport / 3, 0), animated: true });
  }, [keptInView, paragraphs, lineHeight]);

  const drawSentence = (sentence: ShownSentence): ReactNode => {
    const isCurrent = sentence.index === current;
    const onPress = onSentencePress ? () => onSentencePress(sentence.index) : undefined;
    let content: ReactNode = text.slice(sentence.start, sentence.end);
    if (isCurrent && word && word.start >= sentence.start && word.end <= sentence.end) {
      content = [
        text.slice(sentence.start, word.start),
        <AppText key="word" style={styles.word} testID="spoken_word">
          {text.slice(word.start, word.end)}
        </AppText>,
        text.slice(word.end, sentence.end),
      ];
    }
    return (
      <AppText
        key={sentence.index}
        onPress={onPress}
        style={isCurrent ? styles.sentence : undefined}
        testID={isCurrent ? 'spoken_sentence' : undefined}
      >
        {content}
      </AppText>
    );
  };

  const drawParagraph = (paragraph: Paragraph, index: number): ReactNode => {
    if (paragraph.end === paragraph.start) return <View key={index} style={{ height: lineHeight }} />;
    const runs: ReactNode[] = [];
    let at = paragraph.start;
    for (const sentence of paragraph.sentences) {
      if (sentence.start > at) runs.push(text.slice(at, sentence.start));
      runs.push(drawSentence(sentence));
      at = sentence.end;
    }
    if (at < paragraph.end) runs.push(text.slice(at, paragraph.end));
    const onLayout = (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      paragraphLayouts.current.set(index, { y, height });
    };
    return (
      <AppText key={index} style={textStyle} selectable={false} onLayout={onLayout}>
        {runs}
      </AppText>
    );
  };

  return (
    <ScrollComponent
      ref={scrollRef}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onLayout={(event: LayoutChangeEvent) => {
        viewportHeight.current = event.nativeEvent.layout.height;
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        scrolledTo.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={64}
    >
      <View
        testID={testID}
        onLayout={(event: LayoutChangeEvent) => {
          textTop.current = event.nativeEvent.layout.y;
        }}
      >
        {paragraphs.map(drawParagraph)}
      </View>
    </ScrollComponent>
  );
}

const styles = StyleSheet.create({
  sentence: { backgroundColor: 'rgba(101,145,87,0.2)' },
  word: { backgroundColor: AppColors.brandColor, color: '#FFFFFF' },
});
