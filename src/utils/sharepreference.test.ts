/*
 * Checks what SharePref answers from memory against what the device stores hold, and then the
 * recent-payment lists kept in it. Each case starts with SharePref reset and both stores emptied,
 * and opens it with init. A write is readable at once but may still be on its way to the device,
 * so a case awaits flush or removePre before looking there. A restart is played by resetForTests
 * and another init, with the device stores left as they are.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { addRecentPayment, recentPayments } from './recent_payments';
import { SharePref } from './sharepreference';

/**
 * The SecureStore used under jest exposes its entries as a Map, which the module's own types lack,
 * hence the cast.
 */
const keystore = (SecureStore as unknown as { __items: Map<string, string> }).__items;

async function plainStore(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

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
    await SharePref.init();
    // The early write was not held back for the opening: it is gone, and the key reads as never
    // written.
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
    await SharePref.flush();

    const plain = await plainStore();
    // `loginPage` is the key putBool writes. Capitals sort before small letters, so `UserName`
    // comes first.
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
    await SharePref.init();
    expect(SharePref.getString('receiptPhoto')).toBe('');
    expect(SharePref.getString('UserName')).toBe('QRV100');
    // The size entry and the second picture go as well, from the device and not just from memory.
    expect(Object.keys(await plainStore())).toEqual(['UserName']);
  });

  it('init may be called any number of times and yields the same store', async () => {
    await Promise.all([SharePref.init(), SharePref.init()]);
    // Not flushed before the next init, so an init that loaded the store anew could lose this
    // value.
    SharePref.putString('UName', 'Asha');
    await SharePref.init();
    expect(SharePref.getString('UName')).toBe('Asha');
  });

  it('removePre empties both stores, writes still under way included', async () => {
    await SharePref.init();
    SharePref.putString('UserName', 'QRV100');
    SharePref.putString('receiptPhoto', 'aGVsbG8=');
    SharePref.putString('Tpin', '90417');
    // No flush comes first: a write that finished after the removal would bring its value back.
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
    // Six payments against a limit of five, so TX1 drops off the end.
    for (let n = 1; n <= 6; n += 1) addRecentPayment('Mobile', payment(n));
    addRecentPayment('DTH', payment(9));
    expect(recentPayments('Mobile').map((p) => p.transactionId)).toEqual(['TX6', 'TX5', 'TX4', 'TX3', 'TX2']);
    expect(recentPayments('DTH')).toEqual([payment(9)]);
    await SharePref.flush();
    // A fresh start reads them back from the device.
    SharePref.resetForTests();
    await SharePref.init();
    expect(recentPayments('Mobile')).toHaveLength(5);
    await SharePref.removePre();
    // The lists were read just before the removal; the stored text has changed since, so
    // recentPayments does not hand back its remembered list.
    expect([recentPayments('Mobile'), recentPayments('DTH'), await AsyncStorage.getAllKeys()]).toEqual([[], [], []]);
  });

  it('an unreadable list reads as none', async () => {
    // The closing brace is missing, so JSON.parse throws and the catch in recentPayments leaves
    // the list empty.
    await AsyncStorage.setItem('recentPaymentsMobile', '{"not": "a list"');
    await SharePref.init();
    expect(recentPayments('Mobile')).toEqual([]);
  });
});
