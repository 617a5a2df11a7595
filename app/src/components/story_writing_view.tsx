import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../utils/colors';
import { AppText } from './app_text';
import { HeaderWidget } from './header_widget';
import { RoundButton } from './round_button';

/** Closer to the end than this, the reader is taken to be at the end, and the text is followed as it grows. */
const atEndPx = 32;

type Props = {
  /** The story so far. */
  text: string;
  /** What is being written, under the text. */
  line: string;
  onStop: () => void;
};

/**
 * The result screen while its story is written: the text grows in the story box, which follows its end unless the
 * reader has scrolled up, with a quiet line saying what is being written and a way to stop.
 */
export function StoryWritingView({ text, line, onStop }: Props) {
  const scroller = useRef<ScrollView>(null);
  const following = useRef(true);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    following.current = contentOffset.y + layoutMeasurement.height >= contentSize.height - atEndPx;
  };
  return (
    <SafeAreaView style={styles.screen}>
      <HeaderWidget title="Generated story" showBackButton titleColor={AppColors.blackColor} />
      <View style={styles.storyBox}>
        <ScrollView
          ref={scroller}
          contentContainerStyle={styles.storyContent}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={() => {
            if (following.current) scroller.current?.scrollToEnd({ animated: false });
          }}
          testID="story_scroll"
        >
          <AppText style={styles.story} selectable={false} testID="story_text">
            {text}
          </AppText>
        </ScrollView>
      </View>
      <View style={styles.below}>
        <AppText style={styles.line} role="status" testID="writing_line">
          {line}
        </AppText>
        <RoundButton text="Stop" iconPath="assets/images/cancelIcon.svg" onPressed={onStop} />
      </View>
    </SafeAreaView>
  );
}

// The story box as the finished result screen draws it.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  storyBox: { flex: 1, backgroundColor: '#FFFFFF', marginHorizontal: 16, borderRadius: 12 },
  storyContent: { padding: 16 },
  story: { color: AppColors.blackColor, fontSize: 18, lineHeight: 26 },
  below: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  line: { color: '#757575', fontSize: 14, textAlign: 'center' },
});
