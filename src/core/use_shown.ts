import { useEffect, useRef, useState } from 'react';
import { sessionEpoch } from './session';

/**
 * True while the screen is shown: an answer arriving after the member left changes nothing.
 * A screen of a session that has since ended counts as gone at once, before it unmounts, so
 * nothing of that member's answers reaches the next one.
 */
export function useShown(): { readonly current: boolean } {
  const mounted = useRef(true);
  const [shown] = useState(() => {
    const epoch = sessionEpoch();
    return {
      get current() {
        return mounted.current && epoch === sessionEpoch();
      },
    };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return shown;
}
