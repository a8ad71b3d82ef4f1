import AsyncStorage from '@react-native-async-storage/async-storage';
import { protectedStore } from '@/platform/protected_store/protected_store';
import { devLog } from './dev_log';

/**
 * The session record's keys, by what they hold, spelled as the device stores them: members'
 * stored sessions read by these names, so they never change.
 */
export const SESSION_KEYS = {
  memberId: 'UserName',
  memberName: 'UName',
  roleType: 'RoleType',
  name: 'Name',
  sponsorId: 'Sponsoring_id',
  /**
   * The session token the sign-in answer hands out (its `tpin`), sent as the session header.
   * Stored under the key earlier versions used, so stored sessions stay readable.
   */
  sessionToken: 'Tpin',
  walletAmount: 'walletAmt',
  tokenWallet: 'tokenWallet',
  loginPage: 'loginPage',
} as const;
export type SessionKey = (typeof SESSION_KEYS)[keyof typeof SESSION_KEYS];
/**
 * Settings of the device rather than of a member: they stay when the session ends, so whoever
 * signs in next finds the app as this phone was set up.
 */
export const DEVICE_KEYS = {
  /** The language the app shows ("en" or "hi"); unset until the member or the phone chose one. */
  language: 'appLanguage',
} as const;
export type DeviceKey = (typeof DEVICE_KEYS)[keyof typeof DEVICE_KEYS];
const KEPT_AT_LOGOUT = new Set<string>(Object.values(DEVICE_KEYS));
/**
 * Every key the store knows: the session's, one list of recent payments per member and payment
 * kind, one list of payments without a known outcome per member, and the pictures earlier
 * versions left (read as empty).
 */
export type StoredKey = SessionKey | DeviceKey | `recentPayments${string}` | `pendingPayments${string}` | PictureKey;

/** The one key whose value lives in protected storage instead of the plain store. */
const PROTECTED_KEYS = new Set<string>([SESSION_KEYS.sessionToken]);
const BOOL_PREFIX = 'bool:';
/**
 * Where earlier versions left captured pictures as base64 text. Pictures now live only in memory
 * with the form that sends them; leftovers are dropped from the device, never read.
 */
const PICTURES = ['receiptPhoto', 'cheque', 'addressproof', 'identityPhoto', 'pANCardPhoto', 'profile'] as const;
type PictureKey = (typeof PICTURES)[number] | `${(typeof PICTURES)[number]}Size`;
const PICTURE_KEYS: readonly string[] = PICTURES.flatMap((key): PictureKey[] => [key, `${key}Size`]);

type Value = string | boolean;

/**
 * The session record on the device. `init` reads the whole record into memory once, so reads
 * are immediate; writes update memory at once and reach the device in the background, in order.
 */
export class SharePref {
  private static values: Map<string, Value> | null = null;
  private static opening: Promise<void> | null = null;
  private static writes: Promise<unknown> = Promise.resolve();

  static init(): Promise<void> {
    SharePref.opening ??= SharePref.open().catch((error: unknown) => {
      SharePref.opening = null;
      throw error;
    });
    return SharePref.opening;
  }

  private static async open(): Promise<void> {
    const stored = await AsyncStorage.getAllKeys();
    const leftovers = stored.filter((key) => PICTURE_KEYS.includes(key));
    if (leftovers.length > 0) await AsyncStorage.multiRemove(leftovers);
    const keys = stored.filter((key) => !protectedStore.ownsKey(key) && !leftovers.includes(key));
    const values = new Map<string, Value>();
    for (const [key, raw] of await AsyncStorage.multiGet(keys)) {
      if (raw === null || PROTECTED_KEYS.has(key)) continue;
      values.set(key, raw.startsWith(BOOL_PREFIX) ? raw === `${BOOL_PREFIX}true` : raw);
    }
    for (const key of PROTECTED_KEYS) {
      const secret = await protectedStore.getItem(key).catch(() => null);
      if (secret !== null) values.set(key, secret);
    }
    SharePref.values = values;
  }

  /** "DEFAULT_VALUE" before `init` has completed; "" for a key that holds no text. */
  static getString(key: StoredKey): string {
    if (!SharePref.values) return 'DEFAULT_VALUE';
    const value = SharePref.values.get(key);
    return typeof value === 'string' ? value : '';
  }

  static putString(key: StoredKey, value: string): void {
    if (!SharePref.values) return;
    SharePref.values.set(key, value);
    SharePref.enqueue(() =>
      PROTECTED_KEYS.has(key) ? protectedStore.setItem(key, value) : AsyncStorage.setItem(key, value),
    );
  }

  static putBool(): void {
    if (!SharePref.values) return;
    SharePref.values.set(SESSION_KEYS.loginPage, false);
    SharePref.enqueue(() => AsyncStorage.setItem(SESSION_KEYS.loginPage, `${BOOL_PREFIX}false`));
  }

  /** Whether the transaction PIN can be kept on this device (not on a plain-http web page). */
  static canKeepPin(): boolean {
    return protectedStore.available();
  }

  static pinUnavailableReason(): string {
    return protectedStore.unavailableReason;
  }

  /**
   * Empties the whole session record, protected keys included, keeping only the device's own
   * settings (DEVICE_KEYS); completes when the device holds nothing else.
   */
  static async removePre(): Promise<void> {
    if (SharePref.values) {
      for (const key of [...SharePref.values.keys()]) if (!KEPT_AT_LOGOUT.has(key)) SharePref.values.delete(key);
    }
    await SharePref.writes;
    const stored = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(stored.filter((key) => !KEPT_AT_LOGOUT.has(key)));
    for (const key of PROTECTED_KEYS) await protectedStore.deleteItem(key);
  }

  /** Completes once every write made so far has reached the device. */
  static flush(): Promise<void> {
    return SharePref.writes.then(() => undefined);
  }

  private static enqueue(write: () => Promise<void>): void {
    SharePref.writes = SharePref.writes.then(write).catch((error: unknown) => {
      // The in-memory value stays; only the device copy is missing until the next write.
      devLog(`SharePref write failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  /** For tests: forget the open handle, as a fresh start of the app would. */
  static resetForTests(): void {
    SharePref.values = null;
    SharePref.opening = null;
    SharePref.writes = Promise.resolve();
  }
}
