// Whoever draws the member's screens hears here that the session has ended, and opens sign-in:
// the navigation stack (src/app/navigation.ts), and the start-up root's dashboard drawn before
// the stack has loaded.

export type SignedOutListener = (memberId: string | undefined) => void;

const listeners = new Set<SignedOutListener>();

export function onSignedOut(listener: SignedOutListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells every listener that the session has ended; `memberId` is the id to fill in, if any. */
export function announceSignedOut(memberId: string | undefined): void {
  for (const listener of [...listeners]) listener(memberId);
}
