// What the app draws first: the splash logo, from this small root, while the navigation stack,
// the route table and the rest of start-up (src/app/main.tsx) load after it (on the web, a chunk
// fetched once the logo has painted; on Android, modules run only when the root asks for them).
// The splash gate is shared (splash_gate.ts), so the three seconds count from the
// moment the store opened here, and the stack's first route takes over the same wait.
import { startTransition, useEffect, useState, type ComponentType } from 'react';
// The member's language is part of start-up: the texts are ready before any screen shows one.
import '@/i18n';
import SplashScreen from './splash_screen';

type Main = typeof import('./main');

/** The stack's code; started when the root first shows, fetched or run once. */
let loading: Promise<Main> | undefined;
const loadMain = () => (loading ??= import('./main'));

/**
 * The app's root: the logo first, then what `main()` returns, drawn in a transition. `load`
 * fetches the stack's code (tests hold it back to see the logos hand over).
 */
export function StartRoot({ load = loadMain }: { load?: () => Promise<Main> }) {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let gone = false;
    const show = ({ main }: Main) => {
      if (gone) return;
      const app = main();
      startTransition(() => setApp(() => app));
    };
    load().then(show, () => {
      // A stack that cannot be fetched (offline in a browser, before the worker has the files):
      // the logo stays, and the next start tries again.
      loading = undefined;
    });
    return () => {
      gone = true;
    };
  }, [load]);
  return App ? <App /> : <SplashScreen />;
}
