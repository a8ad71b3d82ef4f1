// The app-wide registry of controllers by type. The first registration of a type wins: later
// calls hand back the controller already registered, so every screen shares one instance.

type Constructor<T> = abstract new (...args: never[]) => T;

const controllers = new Map<Constructor<unknown>, unknown>();
/** Types whose controllers hold a member's own data, and how each is emptied. */
const ofMember = new Map<Constructor<unknown>, (controller: never) => void>();

/** Registers `create()` under `type` unless one is registered already; returns the registered one. */
export function put<T>(type: Constructor<T>, create: () => T): T {
  if (controllers.has(type)) return controllers.get(type) as T;
  const controller = create();
  controllers.set(type, controller);
  return controller;
}

/** The controller registered under `type`, if any. */
export function find<T>(type: Constructor<T>): T | undefined {
  return controllers.get(type) as T | undefined;
}

/** Drops a registration, so the next `put` creates a fresh controller. */
export function remove<T>(type: Constructor<T>): void {
  controllers.delete(type);
}

/**
 * `put` for a controller that holds the signed-in member's own data (pictures, say): it ends
 * with the member's session, and `empty` clears it for whoever still holds it.
 */
export function putForMember<T>(type: Constructor<T>, create: () => T, empty: (controller: T) => void): T {
  ofMember.set(type, empty as (controller: never) => void);
  return put(type, create);
}

/** Empties and drops every controller of the member's own data: the next member gets fresh ones. */
export function dropMemberControllers(): void {
  for (const [type, empty] of ofMember) {
    const controller = controllers.get(type);
    controllers.delete(type);
    if (controller !== undefined) empty(controller as never);
  }
}
