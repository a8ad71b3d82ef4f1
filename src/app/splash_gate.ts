import { startLanguage } from '@/i18n';
import { openSession } from '@/core/session';

// The splash screen's three seconds, kept apart from the screen that shows them: the start-up
// root draws the logo before the navigation stack has loaded, and the stack's own first route
// draws it again once it has. Both are the same gate, so the wait neither starts again nor is
// cut short when one logo gives way to the other. What the gate opens (the home host or the
// login screen) is told by the stack when it is ready (`onSplashGate`).

/** How long the logo shows once the session store is open. */
export const SPLASH_MS = 3000;

let gate: Promise<void> | undefined;
let shown = 0;
let action: (() => void) | undefined;

/** The running gate: the store opened, then three seconds; started by the first logo shown. */
function splashGate(): Promise<void> {
  // A store that cannot be opened never resolves it: the logo stays up, there is nothing safe to open.
  // The member's language is read (Hindi's texts fetched) meanwhile, in force before a screen with texts opens.
  gate ??= Promise.all([
    openSession().then(() => new Promise<void>((resolve) => setTimeout(resolve, SPLASH_MS))),
    startLanguage(),
  ]).then(() => undefined);
  return gate;
}

/** What the gate opens when it is through; set by the navigation stack once it can open screens. */
export function onSplashGate(open: () => void): void {
  action = open;
}

/**
 * Joins the gate for a logo on screen: when the gate is through while this logo still shows and
 * the stack can open what follows, it opens it. Returns what leaves the gate (the logo is gone).
 */
export function joinSplashGate(): () => void {
  let gone = false;
  shown += 1;
  const current = splashGate();
  void current.then(() => {
    if (gone || !action || gate !== current) return;
    // This gate is spent: a later splash (none in the app; a test's fresh app) starts its own.
    gate = undefined;
    action();
  });
  return () => {
    gone = true;
    shown -= 1;
    // The logo handed over to the next one in the same commit; with none after it, the wait ends.
    queueMicrotask(() => {
      if (shown === 0 && gate === current) gate = undefined;
    });
  };
}
