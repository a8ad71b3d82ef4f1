import { useCallback, useEffect, useRef, useState } from 'react';
import { onNextFrame } from '@/core/next_frame';
import { useLatest } from '@/core/use_latest_request';
import type { Outcome } from '@/services/outcome';
import { feedOf, type Feed } from '@/services/answer_stream';
import type { Listing, ListingState } from './listing';
import type { Arrived } from './record_list_shared';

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

/** A report's call: its outcome, read as the answer arrives where it can be. */
export type ListingRun<R> = (feed: Feed<R>) => Promise<Outcome<Listing<R>>>;

/**
 * The latest request of a report page, read as its answer arrives: the first records show as
 * soon as they are read, more at most once a frame (or, where no frame comes, a few times a second). Starting another request, or leaving the
 * page, aborts the one before, which then sets nothing. Any outcome but a read answer fails the
 * page, its outcome kept as the failure.
 */
export function useArrivingListing<R>(): [ListingState<R>, (run: ListingRun<R>) => void] {
  const [state, setState] = useState<ListingState<R>>({ phase: 'none' });
  const { begin } = useLatest();
  const latest = useRef<AbortController | null>(null);
  useEffect(() => () => latest.current?.abort(), []);
  const start = useCallback(
    (run: ListingRun<R>) => {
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
        (outcome) =>
          settle(
            outcome.kind === 'ok' ? { phase: 'done', value: outcome.record } : { phase: 'failed', error: outcome },
          ),
        (error: unknown) => settle({ phase: 'failed', error }),
      );
    },
    [begin],
  );
  return [state, start];
}
