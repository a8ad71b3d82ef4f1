import { createContext, useSyncExternalStore, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Room the page's frame asks for below the last card: a round button docked over the list (the
 * search button) must never lie over the last card's values once the list is scrolled to its end.
 */
export const ListFootRoom = createContext(0);

/**
 * How many records have arrived so far. Only the list follows it: the page around the list is
 * drawn once when records start to arrive, not again with every piece.
 */
export interface Arrived {
  readonly count: number;
  subscribe(listener: () => void): () => void;
}

export interface RecordListProps<R> {
  records: readonly R[];
  renderCard: (record: R, index: number) => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** While the answer arrives `records` grows in place: how far, which redraws the list alone. */
  arrived?: Arrived;
}

const NOTHING_ARRIVES = () => () => undefined;

/** The records the list shows: all of them, or as many as have arrived. */
export function useShownCount(records: readonly unknown[], arrived?: Arrived): number {
  const count = useSyncExternalStore(arrived?.subscribe ?? NOTHING_ARRIVES, () => arrived?.count ?? records.length);
  return Math.min(count, records.length);
}

/** Cards mounted before the list knows its height: about two screens of a phone. */
export const FIRST_CARDS = 8;
