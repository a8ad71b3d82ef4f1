// The app-wide registry of controllers by type. The first registration of a type wins: later
// calls hand back the controller already registered, so every screen shares one instance.

type Constructor<T> = abstract new (...args: never[]) => T;

const controllers = new Map<Constructor<unknown>, unknown>();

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
