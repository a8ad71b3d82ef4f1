import { useCallback, useEffect, useRef, useState } from 'react';
import { useShown } from '../../utils/use_shown';
import { feedOf, type Feed } from '../../web_services/answer_stream';
import type { Listing } from './report_body';

export type RequestState<T> =
  | { phase: 'none' }
  | { phase: 'waiting' }
  | { phase: 'failed'; error: unknown }
  | { phase: 'done'; value: T };

/**
 * One request at a time feeds the page: starting a new one drops whatever an earlier one
 * answers later, and nothing is set once the page is gone.
 */
export function useLatestRequest<T>(): [RequestState<T>, (run: () => Promise<T>) => void] {
  const [state, setState] = useState<RequestState<T>>({ phase: 'none' });
  const latest = useRef(0);
  const alive = useShown();
  const start = useCallback((run: () => Promise<T>) => {
    const mine = ++latest.current;
    const current = () => alive.current && latest.current === mine;
    setState({ phase: 'waiting' });
    run().then(
      (value) => {
        if (current()) setState({ phase: 'done', value });
      },
      (error: unknown) => {
        if (current()) setState({ phase: 'failed', error });
      },
    );
  }, [alive]);
  return [state, start];
}

/** A report's request, with the records read so far while its answer is still arriving. */
export type ListingState<R> = RequestState<Listing<R>> | { phase: 'arriving'; records: readonly R[]; count: number };

/**
 * The latest request of a report page, read as its answer arrives: the first records show as
 * soon as they are read, more at most once a frame. Starting another request, or leaving the
 * page, aborts the one before, which then sets nothing.
 */
export function useArrivingListing<R>(): [ListingState<R>, (run: (feed: Feed<R>) => Promise<Listing<R>>) => void] {
  const [state, setState] = useState<ListingState<R>>({ phase: 'none' });
  const latest = useRef<AbortController | null>(null);
  const alive = useShown();
  useEffect(() => () => latest.current?.abort(), []);
  const start = useCallback((run: (feed: Feed<R>) => Promise<Listing<R>>) => {
    latest.current?.abort();
    const controller = new AbortController();
    latest.current = controller;
    let open = true;
    const current = () => open && alive.current && latest.current === controller;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    let shown = false;
    const show = (records: readonly R[]) => {
      frame = undefined;
      if (current()) setState({ phase: 'arriving', records, count: records.length });
    };
    const onRecords = (records: readonly R[]) => {
      if (!current()) return;
      if (!shown) {
        shown = true;
        show(records);
      } else if (frame === undefined) {
        frame = requestAnimationFrame(() => show(records));
      }
    };
    const settle = (next: ListingState<R>) => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (current()) setState(next);
      open = false;
    };
    setState({ phase: 'waiting' });
    run(feedOf(controller.signal, onRecords)).then(
      (value) => settle({ phase: 'done', value }),
      (error: unknown) => settle({ phase: 'failed', error }),
    );
  }, [alive]);
  return [state, start];
}
