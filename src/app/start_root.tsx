// What the app draws first: the splash logo, from this small root. The navigation stack, the
// route table and the material kit (src/app/main.tsx) are loaded only for what needs them: a
// stored session (its dashboard comes while the logo shows), the registration page, or the way on
// from the sign-in page. A signed-out member's sign-in page is drawn here, from the platform's
// own pieces, so it needs none of them (on the web, chunks fetched once the logo has painted; on
// Android, modules run only when asked for). The splash gate is shared (splash_gate.ts), so the
// three seconds count from the moment the store opened here, whichever logo shows them.
import {
  Component,
  lazy,
  startTransition,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';
// The member's language is part of start-up: the texts are ready before any screen shows one.
import '@/i18n';
import { translate } from '@/i18n';
import { isSignedIn, openSession } from '@/core/session';
import LoginScreen from '@/features/sign_in/login_screen';
import { currentToast, loaderCount, offlineAlertOpen, showToastMessage } from './feedback_state';
import { onSplashGate } from './splash_gate';
import SplashScreen from './splash_screen';
import type { Entry } from './linking';
import type { RouteName } from './navigation';

type Main = typeof import('./main');

/** The stack's code; fetched or run once, when something first needs it. */
let loading: Promise<Main> | undefined;
const loadMain = () => (loading ??= import('./main'));

/** Where a signed-out member goes from the sign-in page, in its place or above it. */
const HOME: readonly Entry[] = [{ name: '/Zoom' }];
const LOGIN: readonly Entry[] = [{ name: '/loginScreen' }];

/** A browser address the gate leads a signed-out member to through the stack. */
const wantsStack = () =>
  Platform.OS === 'web' && typeof location !== 'undefined' && location.pathname === '/NewRegistration';

type Stage = { kind: 'logo' } | { kind: 'signIn' } | { kind: 'app'; App: ComponentType };

/**
 * The app's root: the logo first; then the stack, or for a signed-out member the sign-in page
 * until they leave it. `load` fetches the stack's code (tests hold it back to see the hand-over).
 */
export function StartRoot({ load = loadMain }: { load?: () => Promise<Main> }) {
  const [stage, setStage] = useState<Stage>({ kind: 'logo' });
  const exits = useRef(NO_EXITS);

  useEffect(() => {
    let gone = false;
    let shownMain: Main | undefined;
    const fetchMain = () =>
      load().then(
        (loaded) => {
          // The stack's own module names what the gate opens: from here on this root says.
          onSplashGate(gateThrough);
          return loaded;
        },
        (error: unknown) => {
          // A stack that cannot be fetched (offline in a browser, before the worker has the
          // files): what asked for it says so, and the next ask tries again.
          loading = undefined;
          throw error;
        },
      );
    const show = (loaded: Main, App: ComponentType) => {
      if (gone) return;
      shownMain = loaded;
      startTransition(() => setStage({ kind: 'app', App }));
    };
    /** The stack, drawn once the gate is through, opening at `stack` or where the gate leads. */
    const openStack = (stack?: readonly Entry[], push?: RouteName) =>
      fetchMain().then((loaded) => show(loaded, loaded.mainAfterGate(stack, push)));
    function gateThrough() {
      if (gone) return;
      // The stack already shows the logo as its first route: it opens what the gate chose.
      if (shownMain) return shownMain.gateThrough();
      if (isSignedIn() || wantsStack()) {
        openStack().catch(() => undefined);
        return;
      }
      if (Platform.OS === 'web') history.replaceState(history.state, '', '/loginScreen');
      setStage({ kind: 'signIn' });
    }
    onSplashGate(gateThrough);
    exits.current = {
      prepare: () => void fetchMain().catch(() => undefined),
      home: () => openStack(HOME),
      registration: () =>
        // Pushed once the stack is in place, so the browser's back and forward step between the two.
        openStack(LOGIN, '/NewRegistration').catch(() => showToastMessage(translate('common.screenNotLoaded'))),
    };
    // A member with a stored session meets the stack next: its code comes while the logo shows.
    openSession().then(
      () => {
        if (gone || !isSignedIn()) return;
        fetchMain().then(
          (loaded) => show(loaded, loaded.main()),
          () => undefined,
        );
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [load]);

  if (stage.kind === 'app') return <stage.App />;
  if (stage.kind === 'logo') return <SplashScreen />;
  return (
    <>
      <LoginScreen
        onSigningIn={() => exits.current.prepare()}
        onSignedIn={() => exits.current.home()}
        onRegister={() => void exits.current.registration()}
      />
      <LightFeedback />
    </>
  );
}

/** Where the sign-in page drawn here leads; set once the root is mounted. */
const NO_EXITS = {
  prepare: () => undefined as void,
  home: () => Promise.resolve(),
  registration: () => Promise.resolve() as Promise<unknown>,
};

const feedbackHost = () => lazy(() => import('./sign_in_feedback'));

/** A feedback layer whose chunk could not be fetched draws nothing; the next ask fetches it again. */
class Quiet extends Component<{ children: ReactNode; onFailed: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onFailed();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const feedbackAsked = (listener: () => void) => {
  const stops = [
    loaderCount.subscribe(listener),
    currentToast.subscribe(listener),
    offlineAlertOpen.subscribe(listener),
  ];
  return () => stops.forEach((stop) => stop());
};
const anyFeedback = () => loaderCount.value > 0 || currentToast.value !== null || offlineAlertOpen.value;

/**
 * The toast, busy overlay and offline alert for the sign-in page drawn here: their code (with the
 * material kit) is fetched when the page first shows one, and stays.
 */
function LightFeedback() {
  const asked = useSyncExternalStore(feedbackAsked, anyFeedback, anyFeedback);
  const [needed, setNeeded] = useState(false);
  // After a failed fetch the layer waits for the next message, not this one: offline, it would
  // otherwise ask again at once, and again.
  const [spent, setSpent] = useState(false);
  // React keeps a failed lazy component failed: each new try gets a new one.
  const [attempt, setAttempt] = useState(() => ({ n: 0, FeedbackHost: feedbackHost() }));
  if (asked && !needed && !spent) setNeeded(true);
  if (!asked && spent) setSpent(false);
  const failed = () => {
    setNeeded(false);
    setSpent(true);
    setAttempt(({ n }) => ({ n: n + 1, FeedbackHost: feedbackHost() }));
  };
  const { FeedbackHost } = attempt;
  return needed ? (
    <Quiet key={attempt.n} onFailed={failed}>
      <Suspense fallback={null}>
        <FeedbackHost />
      </Suspense>
    </Quiet>
  ) : null;
}
