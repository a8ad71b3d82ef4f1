// What the app draws first: the splash logo, from this small root. The navigation stack, the
// route table and the material kit (src/app/main.tsx) are loaded only for what needs them: a
// stored session (its dashboard comes while the logo shows), the registration page, or the way on
// from the sign-in page. A signed-out member's sign-in page is drawn here, from the platform's
// own pieces, so it needs none of them (on the web, chunks fetched once the logo has painted; on
// Android, modules run only when asked for). In a browser, a signed-in member's dashboard is
// drawn here too (its own chunk, src/features/home/light_home.tsx), until a tap leads away from
// it. The splash gate is shared (splash_gate.ts), so the three seconds count from the moment the
// store opened here, whichever logo shows them.
import { createElement, startTransition, useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
// The member's language is part of start-up: the texts are ready before any screen shows one.
import '@/i18n';
import { translate } from '@/i18n';
import { isSignedIn, openSession } from '@/core/session';
import { onSignedOut } from '@/core/signed_out';
import type { LoginExits } from '@/features/sign_in/login_screen';
import { handOverDashboard, takeHandOver, type DashboardExit } from '@/features/dashboard/hand_over';
import type { Figures } from '@/features/dashboard/use_dashboard_figures';
import FeedbackHost from './feedback_host';
import { loader, showToastMessage } from './feedback_state';
import { onSplashGate } from './splash_gate';
import SplashScreen from './splash_screen';
import type { Entry } from './linking';
import type { RouteName } from './navigation';

type Main = typeof import('./main');
type Home = typeof import('@/features/home/light_home');

type LoginModule = typeof import('@/features/sign_in/login_screen');

/**
 * The sign-in page. Its code comes with the start-up bundle, a signed-out member meeting it
 * first, but runs only when the page is first drawn: a signed-in member's dashboard never runs it.
 */
let loginModule: LoginModule | undefined;
function SignInPage(exits: LoginExits) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, see above
  loginModule ??= require('@/features/sign_in/login_screen') as LoginModule;
  return createElement(loginModule.default, exits);
}

/** The stack's code; fetched or run once, when something first needs it. */
let loading: Promise<Main> | undefined;
const loadMain = () => (loading ??= import('./main'));
const loadHome = () => import('@/features/home/light_home');

/** Where a signed-out member goes from the sign-in page, in its place or above it. */
const HOME: readonly Entry[] = [{ name: '/Zoom' }];
const LOGIN: readonly Entry[] = [{ name: '/loginScreen' }];

const browserAt = (...paths: string[]) =>
  Platform.OS === 'web' && typeof location !== 'undefined' && paths.includes(location.pathname);

/** A browser address the gate leads a signed-out member to through the stack. */
const wantsStack = () => browserAt('/NewRegistration');

/** Addresses at which the gate leads a signed-in member to the dashboard and nothing above it. */
const wantsHome = () => browserAt('/', '/Zoom', '/Zoom/') && isSignedIn();

type Stage =
  | { kind: 'logo' }
  | { kind: 'signIn'; memberId?: string }
  | { kind: 'home'; Home: Home['default'] }
  | { kind: 'app'; App: ComponentType };

/**
 * The app's root: the logo first; then the stack, or for a signed-out member the sign-in page
 * until they leave it. `load` fetches the stack's code (tests hold it back to see the hand-over).
 */
export function StartRoot({
  load = loadMain,
  loadLight = loadHome,
}: {
  load?: () => Promise<Main>;
  loadLight?: () => Promise<Home>;
}) {
  const [stage, setStage] = useState<Stage>({ kind: 'logo' });
  const exits = useRef(NO_EXITS);
  const leaving = useRef(false);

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
    /** The dashboard drawn here, once its chunk is in; the stack's if it cannot be fetched. */
    let homeCode: Promise<Home> | undefined;
    function gateThrough() {
      if (gone) return;
      // The stack already shows the logo as its first route: it opens what the gate chose.
      if (shownMain) return shownMain.gateThrough();
      if (homeCode && wantsHome()) {
        homeCode.then(
          ({ default: Home }) => {
            if (gone) return;
            history.replaceState(history.state, '', '/Zoom');
            setStage({ kind: 'home', Home });
          },
          () => openStack().catch(() => undefined),
        );
        return;
      }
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
      leaveHome: (exit: DashboardExit, figures: Figures | undefined) => {
        // One tap leads away: a second, while the stack's code comes, changes nothing.
        if (leaving.current) return;
        leaving.current = true;
        const close = loader();
        handOverDashboard({ exit, figures });
        openStack(HOME)
          .catch(() => {
            takeHandOver();
            leaving.current = false;
            showToastMessage(translate('common.screenNotLoaded'));
          })
          .finally(close);
      },
    };
    // A member with a stored session meets the dashboard or the stack next: its code comes while
    // the logo shows.
    openSession().then(
      () => {
        if (gone || !isSignedIn()) return;
        if (wantsHome()) {
          homeCode = loadLight();
          return;
        }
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
  }, [load, loadLight]);

  // A session that ends while the dashboard drawn here shows (the services refused it) ends on
  // the sign-in page, the member's id filled in, as the stack's would.
  const atHome = stage.kind === 'home';
  useEffect(() => {
    if (!atHome) return undefined;
    return onSignedOut((memberId) => {
      history.replaceState(history.state, '', '/loginScreen');
      setStage({ kind: 'signIn', memberId });
    });
  }, [atHome]);

  if (stage.kind === 'app') return <stage.App />;
  if (stage.kind === 'logo') return <SplashScreen />;
  if (stage.kind === 'home') {
    return (
      <>
        <stage.Home onExit={(exit, figures) => exits.current.leaveHome(exit, figures)} />
        <FeedbackHost />
      </>
    );
  }
  return (
    <>
      <SignInPage
        memberId={stage.memberId}
        onSigningIn={() => exits.current.prepare()}
        onSignedIn={() => exits.current.home()}
        onRegister={() => void exits.current.registration()}
      />
      <FeedbackHost />
    </>
  );
}

/** Where the sign-in page drawn here leads; set once the root is mounted. */
const NO_EXITS = {
  prepare: () => undefined as void,
  home: () => Promise.resolve(),
  registration: () => Promise.resolve() as Promise<unknown>,
  leaveHome: (_exit: DashboardExit, _figures: Figures | undefined) => undefined as void,
};
