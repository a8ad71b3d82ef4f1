import { useEffect, useRef } from 'react';
import { openSession, sessionMemberId } from '@/core/session';

/**
 * Opens the session store once the page is shown and hands the member id to `opened` (or the
 * store's error to `failed`); a page left before the store opened gets nothing.
 */
export function useOpening(opened: (memberId: string) => void, failed?: (error: unknown) => void): void {
  const callbacks = useRef({ opened, failed });
  useEffect(() => {
    callbacks.current = { opened, failed };
  });
  useEffect(() => {
    let alive = true;
    openSession().then(
      () => {
        if (alive) callbacks.current.opened(sessionMemberId());
      },
      (error: unknown) => {
        if (!alive) return;
        if (callbacks.current.failed) callbacks.current.failed(error);
        else callbacks.current.opened('');
      },
    );
    return () => {
      alive = false;
    };
  }, []);
}
