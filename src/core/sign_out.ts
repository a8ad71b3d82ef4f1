import { showToastMessage } from '@/app/feedback_state';
import { endSession, sessionMemberId } from './session';
import { announceSignedOut } from './signed_out';

// Every way to the sign-in screen from a session passes here, so nothing of that member is left
// for whoever signs in next. Whatever shows the member's screens hears it through signed_out.ts
// (the stack in src/app/navigation.ts), so this path needs no navigation code of its own: the
// service client, and so every page, imports it.

/**
 * Ends the member's session on this device (the stored record, their pictures, the screens they
 * had open) and opens sign-in as the only screen, with `memberId` filled in when given.
 */
export async function signOut(memberId?: string): Promise<void> {
  await endSession();
  announceSignedOut(memberId);
}

/** What the services answer, in the envelope, to a request whose session has ended. */
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

let ending: Promise<void> | null = null;

/**
 * The services said the session has ended (expired, or the password changed elsewhere): the
 * member is signed out once, however many answers said so, and told why on the sign-in screen,
 * which has their id filled in.
 */
export function sessionEnded(message: string): Promise<void> {
  ending ??= (async () => {
    const memberId = sessionMemberId();
    await signOut(memberId === 'DEFAULT_VALUE' ? undefined : memberId);
    showToastMessage(message);
  })().finally(() => {
    ending = null;
  });
  return ending;
}
