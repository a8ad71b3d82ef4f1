import { dropMemberControllers } from './controller_registry';
import { devLog } from './dev_log';
import { SESSION_KEYS, SharePref, type SessionKey } from './device_store';

// The member's session on this device: kept at sign-in, read by the screens, ended at logout.

export { SESSION_KEYS, type SessionKey } from './device_store';

/** What signing in keeps of the member: the first record of the login answer, as read. */
export interface SignedInMember {
  CustomerCode?: string;
  CustomerName: string;
  RoleType?: string;
  Sponsoring_id: string;
  tpin: string;
}

/** What the screens show of the session. */
export interface Session {
  memberId: string;
  memberName: string;
  /** The cash wallet as last read from the services. */
  walletAmount: string;
}

/** Opens the session store; reads below see the device's record once this completes. */
export function openSession(): Promise<void> {
  return SharePref.init();
}

/**
 * Counts the sessions ended on this device. What a screen or a request began under an earlier
 * count belongs to a member who is gone.
 */
let endedSessions = 0;

export function sessionEpoch(): number {
  return endedSessions;
}

/** Keeps a signed-in member's session, in this order, the session token in protected storage. */
export async function keepSession(member: SignedInMember): Promise<void> {
  await SharePref.init();
  // A new member starts with nothing an earlier one left in memory.
  dropMemberControllers();
  SharePref.putString(SESSION_KEYS.memberId, member.CustomerCode ?? '');
  SharePref.putString(SESSION_KEYS.memberName, member.CustomerName);
  SharePref.putString(SESSION_KEYS.roleType, member.RoleType ?? '');
  SharePref.putString(SESSION_KEYS.name, member.CustomerName ?? '');
  SharePref.putString(SESSION_KEYS.sponsorId, member.Sponsoring_id);
  SharePref.putString(SESSION_KEYS.sessionToken, member.tpin);
}

export function readSession(): Session {
  return {
    memberId: SharePref.getString(SESSION_KEYS.memberId),
    memberName: SharePref.getString(SESSION_KEYS.memberName),
    walletAmount: SharePref.getString(SESSION_KEYS.walletAmount),
  };
}

/** One value of the session, "" when none is stored. */
export function sessionValue(key: SessionKey): string {
  return SharePref.getString(key);
}

/** The signed-in member's id; "" when none is stored. */
export function sessionMemberId(): string {
  return SharePref.getString(SESSION_KEYS.memberId);
}

/** Whether a member is signed in on this device. */
export function isSignedIn(): boolean {
  return sessionMemberId() !== '';
}

/**
 * The session token sign-in handed out: the session header carries it, and the payments' `Tpin`
 * until they take the PIN the member types; "" when none is stored. Never logged.
 */
export function sessionToken(): string {
  const token = SharePref.getString(SESSION_KEYS.sessionToken);
  return token === 'DEFAULT_VALUE' ? '' : token;
}

/** Keeps the cash wallet the services last reported, for the screens that prefill it. */
export function keepWalletAmount(amount: string): void {
  SharePref.putString(SESSION_KEYS.walletAmount, amount);
}

/**
 * Ends the session on this device: the record, protected keys included, and whatever of the
 * member's own data lives in memory (captured pictures).
 */
export async function endSession(): Promise<void> {
  endedSessions += 1;
  dropMemberControllers();
  try {
    await SharePref.removePre();
  } catch (error) {
    // The record in memory is already empty, so this session is signed out all the same.
    devLog(`logout: the device store was not emptied: ${error instanceof Error ? error.message : String(error)}`);
  }
}
