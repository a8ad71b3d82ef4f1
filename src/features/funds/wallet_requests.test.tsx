import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Network from 'expo-network';
import type { ComponentType } from 'react';
import { i18n } from '@/i18n';
import { HttpStub } from '@/test_support/http_stub';
import { renderInStack } from '@/test_support/screen_stack';
import { currentToast, resetFeedbackForTests } from '@/app/feedback_state';
import type { RouteName } from '@/app/navigation';
import { SharePref } from '@/core/device_store';
import MainWalletTransfer from './main_wallet_transfer';
import P2PTransferScreen from './p2p_transfer_screen';
import RechargeWalletTransScreen from './recharge_wallet_transfer';
import WithdrawalRequestScreen from './withdrawal_request_screen';
import ZorTokenWithdrawalScreen from './zor_token_withdrawal_request_screen';

const network = (Network as unknown as { __state: { online: boolean } }).__state;
const stub = new HttpStub();
beforeAll(() => stub.start());
afterAll(() => stub.stop());

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  resetFeedbackForTests();
  network.online = true;
  stub.requests.length = 0;
  SharePref.resetForTests();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

async function open(route: RouteName, Screen: ComponentType, session: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(session)) await AsyncStorage.setItem(key, value);
  renderInStack(route, Screen);
  await act(async () => {
    await SharePref.init();
  });
}

async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('wallet-submit'));
  });
}

type Case = [string, Record<string, string>, string, boolean, RouteName, ComponentType];

// screen, inputs, toast expected ('' for none), whether the offline alert follows, route, component
const CASES: Case[] = [
  ['P2PTransferScreen', {}, 'Please enter amount!', false, '/p2PTransferScreen', P2PTransferScreen],
  [
    'P2PTransferScreen',
    { amount: '  ', memberId: 'QRV100002' },
    'Please enter amount!',
    false,
    '/p2PTransferScreen',
    P2PTransferScreen,
  ],
  ['P2PTransferScreen', { amount: '10' }, 'Please Enter Activation Id', false, '/p2PTransferScreen', P2PTransferScreen],
  ['P2PTransferScreen', { amount: '10', memberId: 'QRV100002' }, '', true, '/p2PTransferScreen', P2PTransferScreen],
  ['MainWalletTransfer', { amount: ' ' }, 'Please enter amount!', false, '/mainWalletTransfer', MainWalletTransfer],
  ['MainWalletTransfer', { amount: 'abc' }, '', true, '/mainWalletTransfer', MainWalletTransfer],
  [
    'RechargeWalletTransScreen',
    {},
    'Please enter amount',
    false,
    '/rechargeWalletTransScreen',
    RechargeWalletTransScreen,
  ],
  [
    'RechargeWalletTransScreen',
    { amount: '99999' },
    '',
    false,
    '/rechargeWalletTransScreen',
    RechargeWalletTransScreen,
  ],
  [
    'WithdrawalRequestScreen',
    { amount: '' },
    'Please enter amount!',
    false,
    '/withdrawalRequestScreen',
    WithdrawalRequestScreen,
  ],
  ['WithdrawalRequestScreen', { amount: '999999' }, '', true, '/withdrawalRequestScreen', WithdrawalRequestScreen],
  [
    'ZorTokenWithdrawalScreen',
    { amount: '   ' },
    'Please enter amount!',
    false,
    '/zorTokenWithdrawalScreen',
    ZorTokenWithdrawalScreen,
  ],
  ['ZorTokenWithdrawalScreen', { amount: '5' }, '', true, '/zorTokenWithdrawalScreen', ZorTokenWithdrawalScreen],
  // A pasted amount past the field's limit is not cut to a smaller one: it is refused as it stands.
  [
    'P2PTransferScreen',
    { amount: '1000000', memberId: 'QRV100002' },
    'Enter Amount is too long: at most 6 characters (now 7).',
    false,
    '/p2PTransferScreen',
    P2PTransferScreen,
  ],
];

describe('transfer and withdrawal forms', () => {
  it.each(CASES)(
    '%s %j, offline: toast "%s", offline alert %s; nothing sent',
    async (_name, inputs, toast, alert, route, Screen) => {
      await open(route, Screen, { walletAmt: '24592.00' });
      network.online = false;
      for (const [key, value] of Object.entries(inputs))
        fireEvent.changeText(screen.getByTestId(`field-${key}`), value);
      await press();
      if (toast) expect(screen.getByTestId('toast')).toHaveTextContent(toast);
      else expect(currentToast.value).toBeNull();
      expect(screen.queryByText('Please Check Internet Connection!') !== null).toBe(alert);
      expect(stub.requests).toHaveLength(0);
    },
  );

  it('shows the limit of a field the member types in, and keeps a paste past it whole', async () => {
    await open('/p2PTransferScreen', P2PTransferScreen);
    expect(screen.getByTestId('field-amount-counter')).toHaveTextContent('0/6');
    fireEvent.changeText(screen.getByTestId('field-amount'), '1000000');
    expect(screen.getByTestId('field-amount').props.value).toBe('1000000');
    expect(screen.getByTestId('field-amount-counter')).toHaveTextContent('Too long: 7/6');
  });

  it('a form that passes online changes nothing and sends nothing', async () => {
    await open('/withdrawalRequestScreen', WithdrawalRequestScreen, { walletAmt: '24592.00' });
    fireEvent.changeText(screen.getByTestId('field-amount'), '100');
    await press();
    expect(screen.queryByText('Please Check Internet Connection!')).toBeNull();
    expect(screen.getByTestId('field-balance').props.value).toBe('24592.00');
    expect(stub.requests).toHaveLength(0);
  });

  it.each<[string, RouteName, ComponentType, string, string]>([
    ['MainWalletTransfer', '/mainWalletTransfer', MainWalletTransfer, 'field-mainWallet', '24592.00'],
    ['WithdrawalRequestScreen', '/withdrawalRequestScreen', WithdrawalRequestScreen, 'field-balance', '24592.00'],
    ['ZorTokenWithdrawalScreen', '/zorTokenWithdrawalScreen', ZorTokenWithdrawalScreen, 'field-balance', '75.5'],
  ])('%s prefills its balance from the session', async (_name, route, Screen, field, value) => {
    await open(route, Screen, { walletAmt: '24592.00', tokenWallet: '75.5' });
    expect(screen.getByTestId(field).props.value).toBe(value);
  });

  it('with no stored wallet amount the withdrawal balance is empty', async () => {
    await open('/withdrawalRequestScreen', WithdrawalRequestScreen);
    expect(screen.getByTestId('field-balance').props.value).toBe('');
    expect(screen.getByTestId('field-balance').props.editable).toBe(false);
  });

  it('P2P shows its three figures in rupees, "₹0.00" (not "0 USD")', async () => {
    await open('/p2PTransferScreen', P2PTransferScreen);
    expect(screen.getAllByText('₹0.00')).toHaveLength(3);
    for (const label of ['Wallet Balance', 'Total Credit', 'Total Debit']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('switched to Hindi mid-form: the typed amount stays, labels and checks read Hindi', async () => {
    await open('/p2PTransferScreen', P2PTransferScreen);
    fireEvent.changeText(screen.getByTestId('field-amount'), '10');
    await act(() => i18n.changeLanguage('hi'));
    try {
      expect(screen.getByTestId('field-amount').props.value).toBe('10');
      expect(screen.getByText('वॉलेट बैलेंस')).toBeTruthy();
      await press();
      expect(screen.getByTestId('toast')).toHaveTextContent('कृपया एक्टिवेशन ID डालें');
      act(() => jest.advanceTimersByTime(5_000));
      fireEvent.changeText(screen.getByTestId('field-memberId'), 'QRV100002');
      fireEvent.changeText(screen.getByTestId('field-amount'), '1000000');
      await press();
      expect(screen.getByTestId('toast')).toHaveTextContent('राशि डालें बहुत लंबा है: ज़्यादा से ज़्यादा 6 कैरेक्टर (अभी 7)।');
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('choosing a wallet for the recharge wallet sets "Wallet Amount" to "0"', async () => {
    await open('/rechargeWalletTransScreen', RechargeWalletTransScreen);
    expect(screen.getByText('Main Wallet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-choice'));
    fireEvent.press(await screen.findByTestId('wallet-choice-item-E-Wallet'));
    expect(screen.getByTestId('field-walletAmount').props.value).toBe('0');
  });
});
