import { useCallback, useMemo, useRef, useState } from 'react';
import { useShown } from './use_shown';

/** Whether the answer of the request it was given for still counts. */
export type StillLatest = () => boolean;

/**
 * Requests of one kind, of which only the latest may feed the screen: an earlier one answering
 * late is dropped, and nothing counts once the screen is gone.
 */
export function useLatest() {
  const latest = useRef(0);
  const alive = useShown();
  return useMemo(
    () => ({
      /** Starts a request of this kind. */
      begin(): StillLatest {
        const mine = ++latest.current;
        return () => alive.current && latest.current === mine;
      },
      /** Drops whatever request of this kind is on its way: what it was about has changed. */
      drop() {
        latest.current += 1;
      },
    }),
    [alive],
  );
}

export type RequestState<T> =
  { phase: 'none' } | { phase: 'waiting' } | { phase: 'failed'; error: unknown } | { phase: 'done'; value: T };

/**
 * One request at a time feeds the page: starting a new one drops whatever an earlier one
 * answers later, and nothing is set once the page is gone.
 */
export function useLatestRequest<T>(): [RequestState<T>, (run: () => Promise<T>) => void] {
  const [state, setState] = useState<RequestState<T>>({ phase: 'none' });
  const { begin } = useLatest();
  const start = useCallback(
    (run: () => Promise<T>) => {
      const current = begin();
      setState({ phase: 'waiting' });
      run().then(
        (value) => {
          if (current()) setState({ phase: 'done', value });
        },
        (error: unknown) => {
          if (current()) setState({ phase: 'failed', error });
        },
      );
    },
    [begin],
  );
  return [state, start];
}
