// Protected storage for the one secret the app keeps: the transaction PIN. Each platform has
// its own file beside this one; this file only gives their common shape.

export interface ProtectedStore {
  /** Whether values can be kept encrypted at rest here. */
  available(): boolean;
  /** Why `available()` is false, in words a member can act on. */
  unavailableReason: string;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** True for keys of the plain store that belong to this store (and must not be read as plain values). */
  ownsKey(key: string): boolean;
}

export declare const protectedStore: ProtectedStore;
