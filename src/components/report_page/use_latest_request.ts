import { useCallback, useRef, useState } from 'react';
import { useShown } from '../../utils/use_shown';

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
