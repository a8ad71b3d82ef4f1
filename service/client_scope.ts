// The client address a request came from, known to the work it starts (the password hashing
// queue serves client addresses in turn) without passing it through every call.
import { AsyncLocalStorage } from 'node:async_hooks';

const scope = new AsyncLocalStorage<string>();

/** Runs the task, and everything it awaits, on behalf of the client address. */
export function asClient<T>(client: string, task: () => T): T {
  return scope.run(client, task);
}

/** The client address of the request under way; "" outside one (start-up, tests of the parts). */
export function currentClient(): string {
  return scope.getStore() ?? '';
}
