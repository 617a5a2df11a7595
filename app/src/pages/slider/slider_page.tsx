import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import { BrandBadge } from '../../components/brand_badge';
import type { ScreenProps } from '../../navigation/routes';
import { useColumnWidth } from '../../platform/app_column';
import { useArrowKeys } from '../../platform/arrow_keys';
import { useMouseDragPaging } from '../../platform/mouse_drag_paging';
import { assetSource } from '../../utils/assets';
import { AppColors } from '../../utils/colors';
import { MyPref } from '../../utils/my_pref';
import { type SliderItem, sliderItems } from './slider_item';

/**
 * The intro slides: swiped by hand (or dragged with the mouse), turned by the arrow keys or by a tap on their dot,
 * with a way on to the login or the sign-up side on every slide.
 */
export function SliderPage({ navigation }: ScreenProps<'SliderPage'>) {
  const width = useColumnWidth();
  const insets = useSafeAreaInsets();
  const [currentPage, setCurrentPage] = useState(0);
  const [pagerHeight, setPagerHeight] = useState(0);
  const leaving = useRef(false);
  const screen = useRef<View>(null);
  const pager = useRef<FlatList<SliderItem>>(null);

  const showSlide = (index: number) => {
    if (index < 0 || index >= sliderItems.length) return;
    pager.current?.scrollToIndex({ index, animated: true });
  };
  useArrowKeys(screen, (step) => showSlide(currentPage + step));
  useMouseDragPaging(pager, width, sliderItems.length);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
      setCurrentPage(Math.min(sliderItems.length - 1, Math.max(0, page)));
    },
    [width],
  );

  const leave = async (nextScreen: 'login' | 'signup') => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await MyPref.setIntroAccepted();
    } catch (error) {
      // Not remembered: the slides come again at the next start, which is no reason to keep the user here.
      console.warn('The intro flag could not be stored', error);
    }
    navigation.replace('AcceptTermsPage', { nextScreen });
  };

  return (
    <View
      ref={screen}
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="slider-page"
    >
      <View style={styles.topBar}>
        <BrandBadge />
        <Pressable onPress={() => void leave('login')} style={styles.loginLink} accessibilityRole="link">
          <AppText style={styles.loginText}>Login</AppText>
        </Pressable>
      </View>
      <FlatList
        ref={pager}
        style={styles.pager}
        data={sliderItems}
        keyExtractor={(item) => item.imagePath}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => <Slide item={item} width={width} height={pagerHeight} />}
        testID="slider-pager"
      />
      <View style={styles.dots} testID="slider-dots">
        {sliderItems.map((item, index) => (
          <Pressable
            key={item.imagePath}
            onPress={() => showSlide(index)}
            role="button"
            accessibilityLabel={item.title}
            accessibilityState={{ selected: index === currentPage }}
            style={styles.dotTarget}
          >
            <View
              style={[styles.dot, index === currentPage ? styles.currentDot : styles.otherDot]}
              testID={index === currentPage ? 'slider-dot-current' : 'slider-dot'}
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.gap40} />
      <Pressable
        onPress={() => void leave('signup')}
        style={[styles.getStarted, { width: Math.max(0, width - 100) }]}
        accessibilityRole="button"
      >
        <AppText style={styles.getStartedText}>Get Started</AppText>
      </Pressable>
      <View style={styles.gap20} />
      <View style={styles.gap40} />
    </View>
  );
}

/** One slide; on a screen too short for the whole slide the picture gives up height so the texts stay in view. */
function Slide({ item, width, height }: { item: SliderItem; width: number; height: number }) {
  return (
    <View style={[styles.slide, { width, height: height || undefined }]}>
      <View style={styles.pictureBox}>
        <Image
          source={assetSource(item.imagePath)}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel=""
          testID="slider-picture"
        />
      </View>
      <View style={styles.gap30} />
      <AppText style={styles.title}>{item.title}</AppText>
      <AppText style={styles.description}>{item.description}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EFECE9' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 25,
    marginVertical: 10,
  },
  loginLink: { padding: 8 },
  loginText: {
    color: AppColors.blackColor,
    fontSize: 16,
    fontWeight: '600',
    letterSpacing: 1,
    textDecorationLine: 'underline',
  },
  pager: { flex: 1 },
  slide: { justifyContent: 'center', alignItems: 'center' },
  pictureBox: { width: '100%', height: 400, flexShrink: 1, minHeight: 0 },
  picture: { width: '100%', height: '100%' },
  title: { color: AppColors.blackColor, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  description: { color: '#696969', fontSize: 16, fontWeight: '500', textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // Room enough for a finger or the mouse round each dot.
  dotTarget: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  dot: { borderRadius: 6, borderWidth: 2, borderColor: AppColors.blackColor },
  currentDot: { width: 12, height: 12, backgroundColor: AppColors.brandColor },
  otherDot: { width: 8, height: 8, backgroundColor: AppColors.blackColor },
  getStarted: {
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 50,
    paddingHorizontal: 8,
    paddingVertical: 10,
    boxShadow: '0px 3px 5px 2px rgba(0, 0, 0, 0.3)',
  },
  getStartedText: { color: '#FFFFFF', fontWeight: '700', letterSpacing: 1, textAlign: 'center' },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap40: { height: 40 },
});
