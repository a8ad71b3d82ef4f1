/*
 * Exercises the device's session record, and the payment lists built on it, against the plain
 * store and the keystore. Most tests open the record with init, write through it, and then look
 * either at the in-memory value or at what reached the two stores. Writes reach the device through
 * a background queue, so a test that inspects the stores or simulates a restart first waits for
 * flush or removePre. A restart is simulated by resetForTests followed by init, which leaves the
 * stored data alone and forgets only the memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import {
  addPendingPayment,
  addRecentPayment,
  pendingPayments,
  recentPayments,
  removePendingPayment,
} from '@/features/payments/recent_payments';
import { SharePref } from './device_store';

/**
 * The cast reaches a map that the test double of the keystore exposes and the library's types
 * don't declare. It lets the tests see keystore entries directly.
 */
const keystore = (SecureStore as unknown as { __items: Map<string, string> }).__items;

async function plainStore(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

// Memory and both stores outlive a single test, so all three are emptied; a key left in a store
// would be read back by the next init.
beforeEach(async () => {
  SharePref.resetForTests();
  await AsyncStorage.clear();
  keystore.clear();
});

describe('SharePref', () => {
  it('reads "DEFAULT_VALUE" before the store is open and drops writes made then', async () => {
    expect(SharePref.getString('UserName')).toBe('DEFAULT_VALUE');
    SharePref.putString('UserName', 'QRV100');
    SharePref.putBool();
    // The earlier putString and putBool returned without queuing anything, so opening the store
    // finds no user name and the device stays empty.
    await SharePref.init();
    expect(SharePref.getString('UserName')).toBe('');
    expect(await plainStore()).toEqual({});
  });

  it('reads "" for a key never written, and a write at once', async () => {
    await SharePref.init();
    expect(SharePref.getString('tokenWallet')).toBe('');
    SharePref.putString('walletAmt', '1520.75');
    expect(SharePref.getString('walletAmt')).toBe('1520.75');
  });

  it('keeps values across a restart, the PIN only in the keystore', async () => {
    await SharePref.init();
    SharePref.putString('UserName', 'QRV100');
    SharePref.putString('Tpin', '90417');
    SharePref.putBool();
    // Without this wait the queued writes might not have landed when the stores are read below.
    await SharePref.flush();

    const plain = await plainStore();
    // "loginPage" comes from putBool. "Tpin" is absent because putString sends that key to
    // protected storage.
    expect(Object.keys(plain).sort()).toEqual(['UserName', 'loginPage']);
    expect(JSON.stringify(plain)).not.toContain('90417');
    expect(keystore.get('Tpin')).toBe('90417');

    SharePref.resetForTests();
    await SharePref.init();
    expect(SharePref.getString('UserName')).toBe('QRV100');
    expect(SharePref.getString('Tpin')).toBe('90417');
    // The flag is a boolean, not a text.
    expect(SharePref.getString('loginPage')).toBe('');
  });

  it('drops pictures an earlier version left on the device, unread, and keeps the session', async () => {
    await AsyncStorage.multiSet([
      ['UserName', 'QRV100'],
      ['receiptPhoto', '/9j/4AAQSkZJRg'],
      ['receiptPhotoSize', '62000'],
      ['identityPhoto', '/9j/'],
    ]);
    // Opening removes the picture keys, their "Size" companions included, before it reads values,
    // so they reach neither memory nor the device afterwards.
    await SharePref.init();
    expect(SharePref.getString('receiptPhoto')).toBe('');
    expect(SharePref.getString('UserName')).toBe('QRV100');
    expect(Object.keys(await plainStore())).toEqual(['UserName']);
  });

  it('init may be called any number of times and yields the same store', async () => {
    // Both calls share one opening promise. The later init returns that same promise, so it
    // doesn't reload the record over the name just written.
    await Promise.all([SharePref.init(), SharePref.init()]);
    SharePref.putString('UName', 'Asha');
    await SharePref.init();
    expect(SharePref.getString('UName')).toBe('Asha');
  });

  it('removePre empties both stores, writes still under way included', async () => {
    await SharePref.init();
    SharePref.putString('UserName', 'QRV100');
    SharePref.putString('receiptPhoto', 'aGVsbG8=');
    SharePref.putString('Tpin', '90417');
    // There is deliberately no flush before this call: removePre waits for the queued writes
    // before it lists the keys, otherwise a late write could put a value back after the removal.
    await SharePref.removePre();
    expect(SharePref.getString('UserName')).toBe('');
    expect(SharePref.getString('Tpin')).toBe('');
    expect(await plainStore()).toEqual({});
    expect(keystore.size).toBe(0);

    SharePref.resetForTests();
    await SharePref.init();
    expect(SharePref.getString('UserName')).toBe('');
  });
});

describe('recent payments', () => {
  // Padding keeps the number at ten digits: 1 gives 9876543201.
  const payment = (n: number) => ({
    number: `98765432${String(n).padStart(2, '0')}`,
    operator: 'Airtel',
    circle: 'Delhi NCR',
    amount: '199',
    paidAt: '05/01/2026 10:30',
    transactionId: `TX${n}`,
    form: { number: 'x' },
  });

  it('keeps the five newest of each kind, newest first, and logout clears them', async () => {
    await SharePref.init();
    SharePref.putString('UserName', 'QRV100001');
    // Six are added to a list that holds five, so TX1, the oldest, falls out. The DTH payment must
    // not push out a Mobile one.
    for (let n = 1; n <= 6; n += 1) addRecentPayment('Mobile', payment(n));
    addRecentPayment('DTH', payment(9));
    expect(recentPayments('Mobile').map((p) => p.transactionId)).toEqual(['TX6', 'TX5', 'TX4', 'TX3', 'TX2']);
    expect(recentPayments('DTH')).toEqual([payment(9)]);
    await SharePref.flush();
    // A fresh start reads them back from the device.
    SharePref.resetForTests();
    await SharePref.init();
    expect(recentPayments('Mobile')).toHaveLength(5);
    // Another member signing in on this device sees none of them.
    SharePref.putString('UserName', 'QRV100002');
    // The lists follow the member id stored under "UserName". Switching it hides the first
    // member's lists without deleting them, as switching back shows.
    expect([recentPayments('Mobile'), recentPayments('DTH')]).toEqual([[], []]);
    SharePref.putString('UserName', 'QRV100001');
    expect(recentPayments('Mobile')).toHaveLength(5);
    await SharePref.removePre();
    // The stored keys are checked too, because the lists would also read as empty merely from the
    // user name being gone.
    expect([recentPayments('Mobile'), recentPayments('DTH'), await AsyncStorage.getAllKeys()]).toEqual([[], [], []]);
  });

  it('an unreadable list reads as none, and a list an earlier version kept without a member is never shown', async () => {
    // The Mobile entry has the member's key but is broken JSON. The DTH entry is valid JSON, but
    // its key names no member, so it can't be attributed to the one signed in.
    await AsyncStorage.multiSet([
      ['UserName', 'QRV100001'],
      ['recentPayments:QRV100001:Mobile', '{"not": "a list"'],
      ['recentPaymentsDTH', JSON.stringify([payment(1)])],
    ]);
    await SharePref.init();
    expect([recentPayments('Mobile'), recentPayments('DTH')]).toEqual([[], []]);
  });

  it('payments without a known outcome are kept per member until removed, across a fresh start', async () => {
    await SharePref.init();
    const pending = (id: string) => ({
      id,
      kind: 'Mobile',
      number: '9876543210',
      operatorCode: '1',
      operatorName: 'Airtel',
      circleName: '',
      amount: '199',
      tapAt: 1_767_600_000_000,
      success: 'Recharge Successfully',
      form: { number: '9876543210' },
    });
    // The member id is passed in rather than read from the record; no user name is stored in this
    // test.
    addPendingPayment('QRV100001', pending('a'));
    addPendingPayment('QRV100001', pending('b'));
    addPendingPayment('QRV100002', pending('c'));
    removePendingPayment('QRV100001', 'a');
    await SharePref.flush();
    SharePref.resetForTests();
    await SharePref.init();
    expect([pendingPayments('QRV100001'), pendingPayments('QRV100002')]).toEqual([[pending('b')], [pending('c')]]);
    // None without a member.
    expect(pendingPayments('')).toEqual([]);
  });
});
