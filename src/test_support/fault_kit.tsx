// Shared pieces of the fault suite: a stub answered by operation path, a device that is really
// offline, and counters for the busy overlay and the toasts a member saw.
import * as Network from 'expo-network';
import * as feedback from '@/app/feedback_state';
import { envelope } from './envelope';
import type { RecordedRequest, ScriptedAnswer } from './http_stub';

export const network = (Network as unknown as { __state: { online: boolean } }).__state;

/** The operation of a request: the last step of its path, without the query. */
export const pathOf = (request: RecordedRequest) => request.url.split('?')[0].split('/').pop() ?? '';

export type Answers = Record<string, ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer)>;

/** A stub script from answers by path; a path not listed gets an empty success. */
export function byPath(answers: Answers) {
  return (request: RecordedRequest): ScriptedAnswer => {
    const answer = answers[pathOf(request)];
    if (answer === undefined) return { body: envelope([]) };
    return typeof answer === 'function' ? answer(request) : answer;
  };
}

/** How many requests went to each path. */
export function countByPath(requests: readonly RecordedRequest[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const request of requests) counts[pathOf(request)] = (counts[pathOf(request)] ?? 0) + 1;
  return counts;
}

/**
 * Offline as on a phone: the reachability check says so, and a request sent anyway fails in the
 * transport, so it never reaches the stub.
 */
export function goOffline(): void {
  network.online = false;
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
}

export interface BusyCount {
  opened: number;
  /** Every call of a closer, a repeated one included. */
  closed: number;
}

/** Counts the opens of the busy overlay and the calls of their closers from now on. */
export function countBusy(): BusyCount {
  const counts: BusyCount = { opened: 0, closed: 0 };
  const open = feedback.loader;
  jest.spyOn(feedback, 'loader').mockImplementation(() => {
    counts.opened += 1;
    const close = open();
    return () => {
      counts.closed += 1;
      close();
    };
  });
  return counts;
}

/** The toasts shown from now on, in order; call the result to stop listening. */
export function recordToasts(): { shown: string[]; stop: () => void } {
  const shown: string[] = [];
  const stop = feedback.currentToast.subscribe(() => {
    const toast = feedback.currentToast.value;
    if (toast) shown.push(toast.message);
  });
  return { shown, stop };
}
