import { useEffect, type RefObject } from 'react';
import type { FlatList } from 'react-native';

/** How far, as a share of the page, a drag must go for the list to move on a page when let go. */
const turnShare = 0.25;

/**
 * Lets the mouse drag a horizontally paged list as a finger swipes it: the list follows the pointer, and when let
 * go it settles on the next or previous page once the drag went a quarter of a page, else back where it was.
 * The browser's own paging (scroll snapping) is held off while the list follows the mouse.
 */
export function useMouseDragPaging<T>(list: RefObject<FlatList<T> | null>, pageWidth: number, pageCount: number) {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node || pageWidth <= 0) return undefined;
    let drag: { x: number; left: number } | undefined;
    let settleAt: number | undefined;
    const snapAgain = () => {
      settleAt = undefined;
      node.style.removeProperty('scroll-snap-type');
    };
    // Scrolls the list itself made while it followed the mouse end too, after the button is up: only the end
    // of the glide to the page that was chosen gives the browser its paging back.
    const scrollEnd = () => {
      if (settleAt !== undefined && Math.abs(node.scrollLeft - settleAt) < 1) snapAgain();
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { x: event.clientX, left: node.scrollLeft };
      node.setPointerCapture(event.pointerId);
      node.style.setProperty('scroll-snap-type', 'none');
      // No text selection and no dragging of the slide's picture.
      event.preventDefault();
    };
    const move = (event: PointerEvent) => {
      if (drag) node.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const up = (event: PointerEvent) => {
      if (!drag) return;
      const moved = drag.x - event.clientX;
      const start = Math.round(drag.left / pageWidth);
      const step = Math.abs(moved) > pageWidth * turnShare ? Math.sign(moved) : 0;
      const target = Math.min(Math.max(start + step, 0), pageCount - 1) * pageWidth;
      drag = undefined;
      if (Math.abs(node.scrollLeft - target) < 1) return snapAgain();
      settleAt = target;
      // `scroll`, not `scrollTo`: the list's node answers `scrollTo` in the toolkit's own terms.
      node.scroll({ left: target, behavior: 'smooth' });
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('scrollend', scrollEnd);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('scrollend', scrollEnd);
      snapAgain();
    };
  }, [list, pageWidth, pageCount]);
}
