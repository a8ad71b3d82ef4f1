import { hasWorkingConnection } from '@/platform/reachability/reachability';
import { devLog } from '@/core/dev_log';
import { Observable } from '@/core/observable';

// The shared feedback of every screen. The state lives here; `FeedbackHost` draws it above
// all screens, so a screen only calls these functions.

/** How many callers hold the busy overlay open; it shows while this is above zero. */
export const loaderCount = new Observable(0);

/**
 * Opens the modal busy overlay and returns its closer. Each open is closed by its own closer
 * exactly once (calling it again does nothing), so concurrent loads never close each other's.
 */
export function loader(): () => void {
  loaderCount.value += 1;
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    loaderCount.value -= 1;
  };
}

export interface Toast {
  id: number;
  message: string;
}

export const TOAST_MS = 2000;
/** The toast on screen now, if any. */
export const currentToast = new Observable<Toast | null>(null);
const waiting: Toast[] = [];
let nextToastId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function showNextToast(): void {
  const next = waiting.shift() ?? null;
  currentToast.value = next;
  toastTimer = next ? setTimeout(showNextToast, TOAST_MS) : undefined;
}

/**
 * Room a screen leaves below its last control, so that a toast (two lines of text at a large
 * size, docked at the foot of the screen) never lies over it once scrolled to the end.
 */
export const TOAST_ROOM = 96;

/** Shows `message` for two seconds at the bottom of the screen; later messages wait their turn. */
export function showToastMessage(message: string): void {
  waiting.push({ id: nextToastId++, message });
  if (currentToast.value === null) showNextToast();
}

/** Whether the offline alert is open, and who waits for it to close. */
export const offlineAlertOpen = new Observable(false);
let offlineAlertWaiters: ((result: false) => void)[] = [];

/** The one offline alert of the app; resolves with false when "OK" closes it. */
export function alert_single_btn(): Promise<false> {
  offlineAlertOpen.value = true;
  return new Promise((resolve) => offlineAlertWaiters.push(resolve));
}

/** Called by the alert's "OK". */
export function closeOfflineAlert(): void {
  devLog('YES');
  offlineAlertOpen.value = false;
  const waiters = offlineAlertWaiters;
  offlineAlertWaiters = [];
  for (const resolve of waiters) resolve(false);
}

/**
 * The check before every service call: true when the device is online; otherwise the offline
 * alert opens and the caller sends nothing.
 */
export async function checkInternet(): Promise<boolean> {
  if (await hasWorkingConnection()) return true;
  void alert_single_btn();
  return false;
}

/** For tests: an app with no feedback showing. */
export function resetFeedbackForTests(): void {
  loaderCount.value = 0;
  clearTimeout(toastTimer);
  waiting.length = 0;
  currentToast.value = null;
  offlineAlertOpen.value = false;
  offlineAlertWaiters = [];
}
