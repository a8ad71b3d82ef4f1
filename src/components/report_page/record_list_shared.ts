import { createContext, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Room the page's frame asks for below the last card: a round button docked over the list (the
 * search button) must never lie over the last card's values once the list is scrolled to its end.
 */
export const ListFootRoom = createContext(0);

export interface RecordListProps<R> {
  records: readonly R[];
  renderCard: (record: R, index: number) => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** While the answer arrives `records` grows in place: its length so far redraws the list. */
  count?: number;
}

/** Cards mounted before the list knows its height: about two screens of a phone. */
export const FIRST_CARDS = 8;
