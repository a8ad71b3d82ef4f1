/*
 * Checks the session functions against the two places a session is stored: plain values in
 * AsyncStorage and the token in the map behind SecureStore. The tests seed and read both stores
 * directly, so the literal key names are pinned along with what the functions return. SharePref is
 * reset and both stores are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { endSession, isSignedIn, keepSession, openSession, readSession, sessionToken } from './session';
import { SharePref } from './device_store';

const keystore = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  SharePref.resetForTests();
  await AsyncStorage.clear();
  keystore.clear();
});

describe('the session on the device', () => {
  it('reads a session an earlier version stored, under the names it used', async () => {
    await AsyncStorage.multiSet([
      ['UserName', 'QRV100001'],
      ['UName', 'Asha Verma'],
      ['walletAmt', '1520.75'],
    ]);
    keystore.set('Tpin', 'token-1');
    // Must follow the seeding, because reads see the stored record once opening completes.
    await openSession();
    expect(readSession()).toEqual({ memberId: 'QRV100001', memberName: 'Asha Verma', walletAmount: '1520.75' });
    expect(sessionToken()).toBe('token-1');
    expect(isSignedIn()).toBe(true);
  });

  it('keeps a signed-in member under those names, and logout leaves nothing behind', async () => {
    await keepSession({
      CustomerCode: 'QRV100001',
      CustomerName: 'Asha Verma',
      RoleType: 'Customer',
      Sponsoring_id: 'QRV100000',
      tpin: 'token-2',
    });
    // keepSession does not wait for its putString calls to reach storage, so the writes are
    // flushed before the store is read.
    await SharePref.flush();
    const plain = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // The whole store is compared, so a token written here in plain would fail. CustomerName fills
    // both UName and Name, and walletAmt is absent because keepSession does not set it.
    expect(plain).toEqual({
      UserName: 'QRV100001',
      UName: 'Asha Verma',
      RoleType: 'Customer',
      Name: 'Asha Verma',
      Sponsoring_id: 'QRV100000',
    });
    expect(keystore.get('Tpin')).toBe('token-2');

    await endSession();
    expect(isSignedIn()).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(keystore.size).toBe(0);
  });

  it('ends the session in memory even when the device store cannot be emptied', async () => {
    await keepSession({ CustomerCode: 'QRV100001', CustomerName: 'Asha', Sponsoring_id: 'QRV100000', tpin: 'token-3' });
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));
    // endSession catches the failed removal and logs it, so logout resolves.
    await expect(endSession()).resolves.toBeUndefined();
    expect(isSignedIn()).toBe(false);
    expect(sessionToken()).toBe('');
  });
});
