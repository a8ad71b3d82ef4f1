/*
 * Checks which language the app starts in, that a choice outlives logout and a restart, and that
 * choosing one redraws an open screen without losing what was typed. A restart is imitated by
 * dropping the in-memory store and the shared start-up promise, while AsyncStorage plays the
 * device and keeps its contents. Each test begins with all three emptied and an English phone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { AppProviders } from '@/app/app_providers';
import FeedbackHost from '@/app/feedback_host';
import { texts } from '@/i18n/texts';
import LoginScreen from '@/features/sign_in/login_route';
import ChangePasswordScreen from '@/features/account/change_password_screen';
import { keepSession, endSession } from '@/core/session';
import { SharePref } from '@/core/device_store';
import { navigationRef, type RootParamList } from '@/app/navigation';
import { network, renderPage, setUpReportSuite } from '@/test_support';
import { chooseLanguage, currentLanguage, resetLanguageForTests, startLanguage, translate } from '.';
import hi from './hi';

// Jest lifts this call above the imports, so the modules under test get the mock from the start.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en', languageTag: 'en-US' }]) }));
/**
 * The phone's language is read during a start, so this has to come before restart().
 */
const phoneSays = (languageCode: string) =>
  jest.mocked(getLocales).mockReturnValue([{ languageCode, languageTag: `${languageCode}-IN` }] as never);

const stub = setUpReportSuite();

/** A fresh start of the app on this device: the store read again, the language chosen again. */
async function restart() {
  // The order matters: startLanguage() hands out one shared promise, so without the reset before
  // it nothing would be read again, and the store must drop its cached values first to see what
  // AsyncStorage holds now.
  SharePref.resetForTests();
  await resetLanguageForTests();
  await startLanguage();
}

beforeEach(async () => {
  SharePref.resetForTests();
  await AsyncStorage.clear();
  await resetLanguageForTests();
  // A return value set by an earlier case would otherwise stay in the mock.
  phoneSays('en');
});
afterAll(() => resetLanguageForTests());

describe('the language of the app', () => {
  // Columns: the case, the phone's language, the kept choice and the language expected. A kept
  // choice beats the phone; with none kept, a phone code other than hi, such as ta, gives English.
  it.each([
    ['a Hindi phone, nothing chosen yet', 'hi', undefined, 'hi'],
    ['an English phone, nothing chosen yet', 'en', undefined, 'en'],
    ['a phone in another language', 'ta', undefined, 'en'],
    ['a Hindi phone where English was chosen', 'hi', 'en', 'en'],
    ['an English phone where Hindi was chosen', 'en', 'hi', 'hi'],
  ])('first shown: %s', async (_case, phone, chosen, shown) => {
    phoneSays(phone);
    if (chosen) await AsyncStorage.setItem('appLanguage', chosen);
    await restart();
    expect(currentLanguage()).toBe(shown);
    expect(texts.recordNotFound).toBe(shown === 'hi' ? hi.common.recordNotFound : 'Record not found!');
  });

  it('keeps the choice on the device across logout and a restart, and logout still clears the session', async () => {
    await restart();
    await keepSession({ CustomerCode: 'QRV100001', CustomerName: 'Asha', Sponsoring_id: 'QRV100000', tpin: 'tok' });
    await chooseLanguage('hi');
    // Waits for the choice to reach AsyncStorage, which the key check below reads directly.
    await SharePref.flush();
    await endSession();
    // An exact list: the session's keys must be gone and the language key must be the one left.
    expect(await AsyncStorage.getAllKeys()).toEqual(['appLanguage']);
    // An English phone: only the kept choice can bring Hindi back.
    await restart();
    expect(currentLanguage()).toBe('hi');
    expect(translate('common.checkInternet')).toBe('इंटरनेट जाँचें');
    expect(SharePref.getString('UserName')).toBe('');

    await chooseLanguage('en');
    await SharePref.flush();
    await restart();
    expect(translate('common.checkInternet')).toBe('Check Internet');
  });
});

describe('choosing a language on a screen', () => {
  const Stack = createNativeStackNavigator<RootParamList>();
  function Login() {
    return (
      <AppProviders>
        <LoginScreen />
      </AppProviders>
    );
  }

  it('redraws the sign-in screen at once, with what was typed kept, and says its checks in Hindi', async () => {
    render(
      <>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/loginScreen" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
        <FeedbackHost />
      </>,
    );
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('login-username'), 'QRV100001');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Demo@1234');
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.getByTestId('language-en')).toBeChecked();

    // Choosing Hindi loads its texts through a dynamic import, so the redraw comes after the press
    // has returned; the async act gives it time to happen.
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-hi'));
    });
    expect(screen.getByText(hi.common.language)).toBeTruthy();
    expect(screen.queryByText('Language')).toBeNull();
    expect(screen.getByTestId('language-hi')).toBeChecked();
    expect(screen.getByTestId('language-en')).not.toBeChecked();
    expect(screen.getByTestId('login-username').props.value).toBe('QRV100001');
    expect(screen.getByTestId('login-password').props.value).toBe('Demo@1234');

    // Both fields are filled by now, so it is the missing network that gets reported and not an
    // empty field.
    network.online = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-sign-in'));
    });
    expect(screen.getByText(hi.common.offlineTitle)).toBeTruthy();
    await SharePref.flush();
    expect(await AsyncStorage.getItem('appLanguage')).toBe('hi');
  });

  it('keeps a half-filled form when the language changes, and tells its outcome in the new language', async () => {
    renderPage(ChangePasswordScreen);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('password-oldPassword'), 'Demo@1234');
    fireEvent.changeText(screen.getByTestId('password-newPassword'), 'New@1234');
    fireEvent.changeText(screen.getByTestId('password-confirmPassword'), 'New@1234');

    // Calls the function directly instead of pressing a control; awaiting it inside act finishes
    // the redraw before the fields are read.
    await act(async () => {
      await chooseLanguage('hi');
    });
    expect(screen.getByTestId('password-oldPassword').props.value).toBe('Demo@1234');
    expect(screen.getByTestId('password-newPassword').props.value).toBe('New@1234');
    expect(screen.getByTestId('password-confirmPassword').props.value).toBe('New@1234');

    // A 500 whose body is not JSON gives the form no usable answer; the new password must still be
    // in its field afterwards, so the member need not type it again.
    stub.answer({ status: 500, body: 'down' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('password-change'));
    });
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(hi.common.noAnswer));
    expect(screen.getByTestId('password-newPassword').props.value).toBe('New@1234');
  });
});
