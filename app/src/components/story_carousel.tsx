import { Image } from 'expo-image';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Story } from '../model/story_response_model';
import { useArrowKeys } from '../platform/arrow_keys';
import { keyActionProps } from '../platform/key_actions';
import { clampedCardIndex, firstCentredIndex } from '../utils/catalogue';

/** What the screen holding the carousel can ask of it. */
export interface StoryCarouselHandle {
  /** Moves to the first card over 300 ms at an even pace. */
  showFirstCard(): void;
}

type Props = {
  stories: readonly Story[];
  placeholderImageUrl: string;
  /** Told when another card comes to the centre (not when the carousel opens). */
  onCentredCardChange: (index: number) => void;
  onCardTap: (index: number) => void;
  ref?: Ref<StoryCarouselHandle>;
};

/** Cards this far from the centre, or nearer, exist; the others are not drawn at all. */
const drawnReach = 2;
const pictureWidth = 230;
const pictureHeight = 140;
const flickSpeed = 500;
const easeOut = Easing.out(Easing.quad);

/** The card's size: full at the centre, one minus 0.4 per card of distance, never below nothing, eased out. */
function cardScale(distance: number): number {
  'worklet';
  return easeOut(Math.min(Math.max(1 - 0.4 * Math.abs(distance), 0), 1));
}

function Card({
  story,
  index,
  position,
  cardWidth,
  carouselWidth,
  placeholderImageUrl,
}: {
  story: Story;
  index: number;
  position: SharedValue<number>;
  cardWidth: number;
  carouselWidth: number;
  placeholderImageUrl: string;
}) {
  const placement = useAnimatedStyle(() => {
    const distance = index - position.value;
    return {
      transform: [
        { translateX: (carouselWidth - cardWidth) / 2 + distance * cardWidth },
        { scale: cardScale(distance) },
      ],
    };
  });
  const uri = story.imageUrl === '' ? placeholderImageUrl : story.imageUrl;
  return (
    <Animated.View
      style={[styles.card, { width: cardWidth }, placement]}
      role="img"
      accessibilityLabel={story.title}
      testID={`story_card_${index}`}
    >
      {/* The picture takes no touches of its own: a browser would start dragging the image itself. */}
      <View pointerEvents="none">
        <Image
          source={{ uri }}
          placeholder={{ uri: placeholderImageUrl }}
          placeholderContentFit="contain"
          contentFit="cover"
          style={styles.picture}
        />
      </View>
    </Animated.View>
  );
}

/**
 * A horizontal carousel of story cards, each half its width, opening on the second card. It follows the drag,
 * settles on a card when let go, does not wrap round and does not move by itself. Only the cards near the
 * centre are drawn, so a category of thousands of stories costs what one of five does.
 * It is one control for the keyboard and screen readers: the arrow keys (or the readers' adjust gestures) move
 * it a card at a time, and Enter (or activating it) opens the card in the centre.
 */
export function StoryCarousel({ stories, placeholderImageUrl, onCentredCardChange, onCardTap, ref }: Props) {
  const count = stories.length;
  const [width, setWidth] = useState(0);
  const cardWidth = width / 2;
  const position = useSharedValue(clampedCardIndex(firstCentredIndex, count));
  const dragStart = useSharedValue(0);
  const [centredIndex, setCentredIndex] = useState(() => clampedCardIndex(firstCentredIndex, count));
  const area = useRef<View>(null);
  // The card a key press is moving to, until the carousel is there (-1: none), so presses in quick succession add up.
  const keyTarget = useSharedValue(-1);

  const step = (by: number) => {
    const from = keyTarget.get() >= 0 ? keyTarget.get() : Math.round(position.get());
    const target = Math.min(Math.max(from + by, 0), count - 1);
    keyTarget.set(target);
    position.set(
      withTiming(target, { duration: 250, easing: Easing.out(Easing.cubic) }, (finished) => {
        if (finished) keyTarget.set(-1);
      }),
    );
  };
  const openCentred = () => {
    if (count > 0) onCardTap(clampedCardIndex(Math.round(position.get()), count));
  };
  useArrowKeys(area, step);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
    if (event.nativeEvent.actionName === 'activate') openCentred();
  };

  useImperativeHandle(
    ref,
    () => ({
      showFirstCard() {
        position.set(Math.min(position.get(), Math.max(count - 1, 0)));
        position.set(withTiming(0, { duration: 300, easing: Easing.linear }));
      },
    }),
    [position, count],
  );

  const centreChanged = (index: number) => {
    setCentredIndex(index);
    onCentredCardChange(index);
  };
  useAnimatedReaction(
    () => Math.round(position.value),
    (index, previous) => {
      if (previous !== null && index !== previous) scheduleOnRN(centreChanged, index);
    },
  );

  const pan = Gesture.Pan()
    .withTestId('story_carousel')
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .enabled(cardWidth > 0 && count > 1)
    .onStart(() => {
      keyTarget.set(-1);
      dragStart.set(position.get());
    })
    .onUpdate((event) => {
      position.set(Math.min(Math.max(dragStart.get() - event.translationX / cardWidth, 0), count - 1));
    })
    .onEnd((event) => {
      const now = position.get();
      let target = Math.round(now);
      if (event.velocityX < -flickSpeed) target = Math.floor(now) + 1;
      if (event.velocityX > flickSpeed) target = Math.ceil(now) - 1;
      target = Math.min(Math.max(target, 0), count - 1);
      position.set(withTiming(target, { duration: 250, easing: Easing.out(Easing.cubic) }));
    });

  // A tap opens the card under it: the one whose place along the row is nearest the tapped point.
  const tap = Gesture.Tap()
    .withTestId('story_carousel_tap')
    .maxDistance(10)
    .enabled(cardWidth > 0 && count > 0)
    .onEnd((event, success) => {
      if (!success) return;
      const index = Math.round(position.get() + (event.x - width / 2) / cardWidth);
      if (index >= 0 && index < count) scheduleOnRN(onCardTap, index);
    });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const first = Math.max(centredIndex - drawnReach, 0);
  const drawn = stories.slice(first, centredIndex + drawnReach + 1);

  return (
    <GestureDetector gesture={Gesture.Race(pan, tap)}>
      <View
        ref={area}
        style={[styles.carousel, { height: width / 1.8 }]}
        onLayout={onLayout}
        testID="story_carousel"
        accessible={count > 0}
        focusable={count > 0}
        accessibilityRole="adjustable"
        accessibilityLabel="Stories"
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={centredIndex + 1}
        aria-valuetext={stories[centredIndex]?.title}

        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }]}
        onAccessibilityAction={onAccessibilityAction}
        {...keyActionProps({ Enter: openCentred })}
      >
        {width > 0 &&
          drawn.map((story, offset) => (
            <Card
              key={first + offset}
              story={story}
              index={first + offset}
              position={position}
              cardWidth={cardWidth}
              carouselWidth={width}
              placeholderImageUrl={placeholderImageUrl}
            />
          ))}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  carousel: { alignSelf: 'stretch', overflow: 'hidden' },
  card: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: pictureWidth, height: pictureHeight, borderRadius: 10 },
});
