import { useEffect, useRef } from 'react';

/** True while the screen is shown: an answer arriving after the member left changes nothing. */
export function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
