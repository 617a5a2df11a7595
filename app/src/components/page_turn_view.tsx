import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useArrowKeys, type ArrowStep } from '../platform/arrow_keys';

type Props = {
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** A page to turn to by itself; each new value turns the book there (one page at a time, as if dragged). */
  page?: number;
  /** Told each time the book has settled on another page, by a drag or by `page`. */
  onPageChange?: (index: number) => void;
};

/** How far, as a share of the page width, a drag must go for the page to turn when let go slowly. */
const turnShare = 0.25;
/** A flick faster than this (points per second) turns the page whatever its distance. */
const flickSpeed = 600;
const turnDurationMs = 320;
/** The angle a page has reached once it is turned away. */
const turnedAngle = -100;
const perspective = 2400;

/**
 * One page of the book. Its turn runs from 0 (lying flat, on top of the pages after it) to 1 (turned away,
 * swung open about its left edge); `position` is the book's reading position in pages.
 */
function TurningPage({
  index,
  pageCount,
  position,
  width,
  current,
  children,
}: {
  index: number;
  pageCount: number;
  position: SharedValue<number>;
  width: number;
  current: boolean;
  children: ReactNode;
}) {
  const pageStyle = useAnimatedStyle(() => {
    const turn = Math.min(Math.max(position.value - index, 0), 1);
    return {
      transform: [
        { perspective },
        { translateX: -width / 2 },
        { rotateY: `${turn * turnedAngle}deg` },
        { translateX: width / 2 },
      ],
      opacity: turn >= 1 ? 0 : 1,
    };
  });
  // The page lifting away darkens a little; the page it uncovers brightens as it comes to light.
  const shadeStyle = useAnimatedStyle(() => {
    const offset = position.value - index;
    const opacity = offset >= 0 ? interpolate(offset, [0, 1], [0, 0.35]) : interpolate(offset, [-1, 0], [0.2, 0]);
    return { opacity: Math.min(Math.max(opacity, 0), 0.35) };
  });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.page, { zIndex: pageCount - index }, pageStyle]}
      testID={current ? 'current_page' : undefined}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!current}
      aria-hidden={!current}
      pointerEvents={current ? 'auto' : 'none'}
    >
      {children}
      <Animated.View style={[StyleSheet.absoluteFill, styles.shade, shadeStyle]} pointerEvents="none" />
    </Animated.View>
  );
}

/**
 * A book of pages turned by dragging: a drag to the left turns the shown page away about its left edge and
 * uncovers the next, a drag to the right brings the previous page back. Each drag turns at most one page;
 * there are no buttons. On a hardware keyboard the right and left arrow keys turn a page on or back the same way.
 * The book also turns by itself to a `page` it is given (a reading aloud that has gone on to the next page). Only
 * the shown page and its two neighbours exist at any time.
 */
export function PageTurnView({ pageCount, renderPage, page, onPageChange }: Props) {
  const [shownIndex, setShownIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const position = useSharedValue(0);
  // The page the book rests on. A drag starts from it, never from where a running turn has got to, so every
  // turn ends on a whole page.
  const restingPage = useSharedValue(0);
  // From the moment a turn is let go until the book has settled on its new page, drags are not taken.
  const turning = useSharedValue(false);
  // Whether the drag under way is one the book follows: it began while the book was at rest.
  const following = useSharedValue(false);

  useEffect(() => {
    restingPage.set(shownIndex);
    turning.set(false);
  }, [shownIndex, restingPage, turning]);

  const settle = (index: number) => setShownIndex(index);

  useEffect(() => {
    if (page === undefined || page < 0 || page >= pageCount || page === position.get()) return;
    turning.set(true);
    // The next or the previous page turns over; one further away (past empty pages) is shown at once.
    const duration = Math.abs(page - position.get()) === 1 ? turnDurationMs : 0;
    position.set(
      withTiming(page, { duration, easing: Easing.out(Easing.cubic) }, (finished) => {
        if (finished) scheduleOnRN(setShownIndex, page);
      }),
    );
  }, [page, pageCount, position, turning]);

  const reportedIndex = useRef(shownIndex);
  useEffect(() => {
    if (reportedIndex.current === shownIndex) return;
    reportedIndex.current = shownIndex;
    onPageChange?.(shownIndex);
  }, [shownIndex, onPageChange]);

  const book = useRef<View>(null);
  const turnBy = (step: ArrowStep) => {
    const target = shownIndex + step;
    if (turning.get() || width <= 0 || target < 0 || target >= pageCount) return;
    turning.set(true);
    position.set(
      withTiming(target, { duration: turnDurationMs, easing: Easing.out(Easing.cubic) }, (finished) => {
        if (finished) scheduleOnRN(settle, target);
      }),
    );
  };
  useArrowKeys(book, turnBy);

  const pan = Gesture.Pan()
    .withTestId('page_turn')
    .activeOffsetX([-12, 12])
    .failOffsetY([-12, 12])
    .enabled(width > 0 && pageCount > 1)
    .onStart(() => {
      following.set(!turning.get());
    })
    .onUpdate((event) => {
      if (!following.get()) return;
      const start = restingPage.get();
      const lowest = Math.max(start - 1, 0);
      const highest = Math.min(start + 1, pageCount - 1);
      position.set(Math.min(Math.max(start - event.translationX / width, lowest), highest));
    })
    .onEnd((event) => {
      if (!following.get()) return;
      following.set(false);
      const start = restingPage.get();
      const moved = position.get() - start;
      let target = start;
      if (moved > 0 && (moved > turnShare || event.velocityX < -flickSpeed)) target = start + 1;
      if (moved < 0 && (-moved > turnShare || event.velocityX > flickSpeed)) target = start - 1;
      if (target !== start) turning.set(true);
      position.set(
        withTiming(target, { duration: turnDurationMs, easing: Easing.out(Easing.cubic) }, (finished) => {
          if (finished && target !== start) scheduleOnRN(settle, target);
        }),
      );
    });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const neighbours = [shownIndex - 1, shownIndex, shownIndex + 1].filter((index) => index >= 0 && index < pageCount);

  return (
    <GestureHandlerRootView style={styles.book}>
      <GestureDetector gesture={pan}>
        <View ref={book} style={styles.book} onLayout={onLayout} testID="page_turn_view">
          {neighbours.map((index) => (
            <TurningPage
              key={index}
              index={index}
              pageCount={pageCount}
              position={position}
              width={width}
              current={index === shownIndex}
            >
              {renderPage(index)}
            </TurningPage>
          ))}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  book: { flex: 1, overflow: 'hidden' },
  page: { backgroundColor: '#FFFFFF', backfaceVisibility: 'hidden' },
  shade: { backgroundColor: '#000000' },
});
