import { useCallback, useEffect, useRef, useState } from 'react';
import { onNextFrame } from '@/utils/next_frame';
import { useLatest } from '@/utils/use_latest_request';
import { feedOf, type Feed } from '@/web_services/answer_stream';
import type { Listing, ListingState } from './listing';
import type { Arrived } from './record_list_shared';

export type { ListingState };

function arrivedOf(first: number): Arrived & { set(count: number): void } {
  const listeners = new Set<() => void>();
  let count = first;
  return {
    get count() {
      return count;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next) {
      if (next === count) return;
      count = next;
      for (const listener of listeners) listener();
    },
  };
}

/**
 * The latest request of a report page, read as its answer arrives: the first records show as
 * soon as they are read, more at most once a frame (or, where no frame comes, a few times a second). Starting another request, or leaving the
 * page, aborts the one before, which then sets nothing.
 */
export function useArrivingListing<R>(): [ListingState<R>, (run: (feed: Feed<R>) => Promise<Listing<R>>) => void] {
  const [state, setState] = useState<ListingState<R>>({ phase: 'none' });
  const { begin } = useLatest();
  const latest = useRef<AbortController | null>(null);
  useEffect(() => () => latest.current?.abort(), []);
  const start = useCallback(
    (run: (feed: Feed<R>) => Promise<Listing<R>>) => {
      latest.current?.abort();
      const controller = new AbortController();
      latest.current = controller;
      const stillLatest = begin();
      let open = true;
      const current = () => open && stillLatest();
      let frame: (() => void) | undefined;
      let arrived: ReturnType<typeof arrivedOf> | undefined;
      const show = (records: readonly R[]) => {
        frame = undefined;
        if (!current()) return;
        if (arrived) return arrived.set(records.length);
        arrived = arrivedOf(records.length);
        setState({ phase: 'arriving', records, arrived });
      };
      const onRecords = (records: readonly R[]) => {
        if (!current()) return;
        if (!arrived) show(records);
        else if (frame === undefined) frame = onNextFrame(() => show(records));
      };
      const settle = (next: ListingState<R>) => {
        frame?.();
        if (current()) setState(next);
        open = false;
      };
      setState({ phase: 'waiting' });
      run(feedOf(controller.signal, onRecords)).then(
        (value) => settle({ phase: 'done', value }),
        (error: unknown) => settle({ phase: 'failed', error }),
      );
    },
    [begin],
  );
  return [state, start];
}
