import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import { AppText } from '../components/app_text';
import { ProgressRing } from '../components/progress_ring';
import { PullToRefresh } from '../components/pull_to_refresh';
import { StoryCarousel, type StoryCarouselHandle } from '../components/story_carousel';
import { SvgIcon } from '../components/svg_icon';
import type { Story } from '../model/story_response_model';
import type { StackNavigation } from '../navigation/routes';
import { HomePageProvider } from '../provider/home_page_provider';
import { useProvider, useWatchProvider } from '../provider/registry';
import { categoryNames, clampedCardIndex, firstCentredIndex, storiesOfCategory } from '../utils/catalogue';
import { AppColors } from '../utils/colors';
import { settings } from '../utils/settings';
import { Utils } from '../utils/utils';

/** Shown in place of the feed when there is no catalogue, and as a toast when a refresh of a shown feed fails. */
export const catalogueFailureText = 'Failed to load stories, try again';

/** The entry to the community feed is part of the feed, with its visibility off: not drawn, taking no space. */
const communityEntryVisible = false;

/** The chips, the title in focus and the carousel of the selected category, over the background picture. */
function buildCategorizedStories(stories: readonly Story[]) {
  return <CategorizedStories stories={stories} />;
}

function CategorizedStories({ stories }: { stories: readonly Story[] }) {
  const navigation = useNavigation<StackNavigation>();
  const carousel = useRef<StoryCarouselHandle>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [shownTitle, setShownTitle] = useState('');
  const [backgroundUrl, setBackgroundUrl] = useState(settings.homeBackgroundImageUrl);

  const categories = useMemo(() => categoryNames(stories), [stories]);
  // A refresh may bring fewer categories than the index reached; the last one then stays selected.
  const selectedName = categories[Math.min(selectedIndex, categories.length - 1)];
  const categoryStories = useMemo(() => storiesOfCategory(stories, selectedName), [stories, selectedName]);
  const title =
    shownTitle !== ''
      ? shownTitle
      : (categoryStories[clampedCardIndex(firstCentredIndex, categoryStories.length)]?.title ?? '');

  const onChipTap = (index: number) => {
    setSelectedIndex(index);
    const first = storiesOfCategory(stories, categories[index])[0];
    setShownTitle(first.title);
    setBackgroundUrl(first.imageUrl);
    carousel.current?.showFirstCard();
  };

  const onCentredCardChange = (index: number) => {
    const story = categoryStories[index];
    if (!story) return;
    setShownTitle(story.title);
    setBackgroundUrl(story.imageUrl);
  };

  const onCardTap = (index: number) => {
    const story = categoryStories[index];
    if (!story) return;
    navigation.push('ReadStoryPage', { storyTitle: story.title, storyImage: story.imageUrl, story: story.story });
  };

  return (
    <View style={styles.feed}>
      {/* Never the target of a touch or a click: a browser would start dragging the picture out of the page
          instead of letting the feed be pulled down. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image
          source={{ uri: backgroundUrl }}
          placeholder={{ uri: settings.placeholderImageUrl }}
          placeholderContentFit="cover"
          contentFit="cover"
          transition={200}
          style={StyleSheet.absoluteFill}
          testID="home_background"
        />
      </View>
      <LinearGradient colors={['rgba(0,0,0,0)', '#000000']} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.topRow}>
        <Pressable
          style={styles.weekChip}
          onPress={() => navigation.push('WeeklyStoryPage')}
          role="button"
          accessibilityLabel="Week's story"
        >
          <AppText style={styles.weekChipText}>Week&apos;s story</AppText>
        </Pressable>
        <Pressable
          style={styles.mailButton}
          onPress={() => navigation.push('SupportPage', { title: 'Support' })}
          role="button"
          accessibilityLabel="Support"
        >
          <SvgIcon path="assets/images/mailIcon.svg" tintColor={AppColors.blackColor} />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        {communityEntryVisible ? (
          <Pressable
            style={styles.communityEntry}
            onPress={() => navigation.push('CommunityPage')}
            role="button"
            accessibilityLabel="Read community stories"
          >
            <AppText style={styles.communityText}>Read community stories</AppText>
          </Pressable>
        ) : null}
        <FlatList
          horizontal
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
          showsHorizontalScrollIndicator={false}
          data={categories}
          keyExtractor={(name) => name}
          renderItem={({ item, index }) => {
            const selected = item === selectedName;
            return (
              <Pressable
                style={[styles.chip, selected && styles.selectedChip]}
                onPress={() => onChipTap(index)}
                role="button"
                accessibilityLabel={item}
                accessibilityState={{ selected }}
                testID="category_chip"
              >
                <AppText style={styles.chipText}>{item}</AppText>
              </Pressable>
            );
          }}
        />
        <View style={styles.titleBox}>
          <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="story_title">
            {title}
          </AppText>
        </View>
        <StoryCarousel
          ref={carousel}
          stories={categoryStories}
          placeholderImageUrl={settings.placeholderImageUrl}
          onCentredCardChange={onCentredCardChange}
          onCardTap={onCardTap}
        />
        <View style={styles.bottomSpace} />
      </View>
    </View>
  );
}

/**
 * The shell's "home" tab: the catalogue of ready-made stories, fetched once per run (asked again at the next
 * showing when that failed) and again on a pull, which keeps the feed shown when it fails.
 */
export function HomePage() {
  const starter = useProvider(HomePageProvider);
  const home = useWatchProvider(HomePageProvider);

  useEffect(() => {
    if (!starter.isFetched) void starter.fetchData();
  }, [starter]);

  const refresh = async () => {
    const hadFeed = home.stories.length > 0;
    if (!(await home.refreshData()) && hadFeed) Utils.toastMessage(catalogueFailureText);
  };

  let body;
  if (home.isLoading) {
    body = (
      <View style={styles.centre} testID="home_loading">
        <ProgressRing color="#FFFFFF" />
      </View>
    );
  } else if (home.stories.length === 0) {
    body = (
      <View style={styles.centre}>
        <AppText style={styles.failure}>{catalogueFailureText}</AppText>
      </View>
    );
  } else {
    body = buildCategorizedStories(home.stories);
  }

  return (
    <View style={styles.screen} testID="home_page">
      <PullToRefresh onRefresh={refresh} ringColor={AppColors.brandColor}>
        {body}
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { color: '#FFFFFF', textAlign: 'center' },
  feed: { flex: 1, justifyContent: 'space-between' },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  weekChip: {
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  weekChipText: { color: AppColors.blackColor, fontWeight: '700' },
  mailButton: {
    width: 44,
    height: 44,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { alignSelf: 'stretch' },
  communityEntry: {
    alignSelf: 'center',
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: '#424242',
  },
  communityText: { color: '#FFEB3B', fontSize: 18 },
  chips: { height: 30, flexGrow: 0 },
  chipsContent: { paddingHorizontal: 12, alignItems: 'stretch' },
  chip: { height: 30, justifyContent: 'center', paddingHorizontal: 12, marginHorizontal: 4, borderRadius: 8 },
  selectedChip: { backgroundColor: AppColors.brandColor },
  chipText: { color: '#FFFFFF', fontWeight: '700' },
  titleBox: { minHeight: 70, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: '#FFFFFF', fontSize: 24, textAlign: 'center' },
  bottomSpace: { height: 30 },
});
