import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** A paged list follows the finger by itself on a phone: there is nothing to add here. */
export function useMouseDragPaging<T>(_list: RefObject<FlatList<T> | null>, _pageWidth: number, _pageCount: number) {}
