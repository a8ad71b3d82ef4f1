import { BackHandler } from 'react-native';
import type { StackBack } from './hardware_back';

// In a browser the back button walks the page's history. The app's screens, and the material
// kit's dialogs, listen for a back press the way Android delivers it: newest listener first, the
// first that returns true takes it. So the browser's back is turned into such a press:
//
// - A guard entry lies under the app's first history entry. Back from the first entry lands
//   on the guard; the listeners are asked, and if one takes the press (the drawer closes, a
//   dialog goes, a page shows its back hint) the browser steps forward again, so nothing of the
//   history ahead is lost. If none does, the stack steps back, or the app is left, as on Android.
// - Back from a later entry steps the stack back through the navigator's own browser history.
// - A reload starts the navigator's history afresh from the entry it reloaded, while the tab
//   keeps the entries before it. Those show screens the member no longer sees, so back into one
//   is a back press on what the member sees, like back onto the guard; forward into one goes
//   back where the member was.

type Handler = () => boolean | null | undefined;
interface BackHandlerLike {
  addEventListener: (event: 'hardwareBackPress', handler: Handler) => { remove: () => void };
  exitApp: () => void;
}

const handlers: Handler[] = [];
let leaving = false;

const listeners: Pick<BackHandlerLike, 'addEventListener' | 'exitApp'> = {
  addEventListener(_event, handler) {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
  exitApp() {
    leaving = true;
  },
};

/** A back press as Android makes it; true when a listener took it. */
function pressBack(): boolean {
  leaving = false;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}

const GUARD = { qrvBackGuard: true } as const;
const GUARD_PLACED = 'qrv-back-guard';
const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as { qrvBackGuard?: unknown }).qrvBackGuard === true;

let installed = false;

/** This page's life: entries of the tab's history written in an earlier one are stale. */
const LIFE = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
interface Mark {
  qrvLife?: unknown;
  /** The entry's place in the tab's history, the guard's being 0. */
  qrvPos?: unknown;
}
const markOf = (state: unknown): Mark => (typeof state === 'object' && state !== null ? (state as Mark) : {});
/** Where the member is in the tab's history; NaN while unknown (entries of a build without marks). */
let position = Number.NaN;

/** Every entry written from now on carries this life and its place, whoever writes it. */
function markEntries(): void {
  const history = window.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const mark = (state: unknown) => ({ ...markOf(state), qrvLife: LIFE, qrvPos: position });
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    position += 1;
    push(mark(state), unused, url);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) =>
    replace(mark(state), unused, url);
  const here = markOf(history.state).qrvPos;
  if (typeof here === 'number') position = here;
}

export function installHardwareBack(stack: StackBack): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  Object.assign(BackHandler, listeners);
  // The material kit's dialogs listen to a web stand-in of their own; it gets the same presses.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const kit = require('react-native-paper/lib/module/utils/BackHandler/BackHandler') as {
    BackHandler: BackHandlerLike;
  };
  Object.assign(kit.BackHandler, listeners);

  // A reload keeps the tab's history, guard included: a second guard would stand between the
  // member and leaving. The tab's session storage, which survives reloads too, remembers it.
  markEntries();
  const here = window.location.href;
  if (isGuard(window.history.state)) {
    position = 0;
    window.history.pushState(null, '', here);
  } else if (sessionStorage.getItem(GUARD_PLACED) !== 'yes') {
    position = 0;
    window.history.replaceState(GUARD, '', here);
    window.history.pushState(null, '', here);
    sessionStorage.setItem(GUARD_PLACED, 'yes');
  }

  let returning: (() => void) | null = null;
  const stepForward = (then: () => void = () => undefined) => {
    returning = then;
    window.history.forward();
  };
  const stepBy = (steps: number, then: () => void = () => undefined) => {
    returning = then;
    window.history.go(steps);
  };

  /** The browser moved into an entry of an earlier life, `at` in the tab's history. */
  const intoStale = (at: number) => {
    const from = position;
    if (at > from) return stepBy(from - at);
    const taken = pressBack();
    if (taken && !leaving) return stepBy(from - at);
    if (!taken && stack.canGoBack()) return stepBy(from - at, () => stack.goBack());
    // Leave past the guard, as from the guard itself; with nothing to leave to, stay where the member was.
    window.history.go(-(at + 1));
    setTimeout(() => {
      if (markOf(window.history.state).qrvPos === at) stepBy(from - at);
    }, 500);
  };

  // Registered before the navigator's own listener, so a press taken here never reaches it.
  window.addEventListener('popstate', (event) => {
    const { qrvLife, qrvPos } = markOf(event.state);
    if (returning && !isGuard(event.state)) {
      event.stopImmediatePropagation();
      if (typeof qrvPos === 'number') position = qrvPos;
      const then = returning;
      returning = null;
      then();
      return;
    }
    if (!isGuard(event.state)) {
      if (typeof qrvPos !== 'number' || Number.isNaN(position) || qrvPos === position) return;
      if (qrvLife === LIFE) {
        position = qrvPos;
        return;
      }
      event.stopImmediatePropagation();
      return intoStale(qrvPos);
    }
    event.stopImmediatePropagation();
    const taken = pressBack();
    if (taken && !leaving) return stepForward();
    if (!taken && stack.canGoBack()) return stepForward(() => stack.goBack());
    // Nothing in the app takes it: leave, as Android's back leaves the app. Where there is
    // nothing to leave to (the tab opened on the app), stay on the app's own entry.
    window.history.back();
    setTimeout(() => {
      if (isGuard(window.history.state)) stepForward();
    }, 500);
  });
}
