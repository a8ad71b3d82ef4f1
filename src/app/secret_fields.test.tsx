/*
 * Renders the three forms that take passwords, each in a stack under its own route, and inspects
 * the props of their masked inputs. A started HTTP stub with one successful, empty answer stands
 * behind them, and the device store is opened before each case.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { TextInput } from 'react-native';
import LoginScreen from '@/features/sign_in/login_route';
import SignupScreen from '@/features/registration/signup_screen';
import ChangePasswordScreen from '@/features/account/change_password_screen';
import { HttpStub } from '@/test_support/http_stub';
import { renderInStack } from '@/test_support/screen_stack';
import type { RouteName } from './navigation';
import { SharePref } from '@/core/device_store';

const stub = new HttpStub();
beforeAll(() => stub.start());
afterAll(() => stub.stop());
beforeEach(async () => {
  stub.answer({ body: { StatusCode: '200', Status: true, Message: '', Response: [] } });
  await SharePref.init();
});

// Every field that takes a password: masked, and nothing typed is suggested, corrected, filled
// in by a password manager or learnt by the keyboard.
it.each<[string, RouteName, ComponentType, string[]]>([
  ['sign-in', '/loginScreen', LoginScreen, ['login-password']],
  [
    'password change',
    '/changePasswordScreen',
    ChangePasswordScreen,
    ['password-oldPassword', 'password-newPassword', 'password-confirmPassword'],
  ],
  ['registration', '/registrationScreen', SignupScreen, ['reg-password', 'reg-confirmPassword']],
])('the %s form masks its password fields and keeps no keyboard history', async (_form, route, Screen, ids) => {
  renderInStack(route, Screen);
  // Lets updates already queued by mounting settle before the tree is read.
  await act(async () => undefined);
  const masked = screen.UNSAFE_getAllByType(TextInput).filter((input) => input.props.secureTextEntry);
  // Compared as whole sorted lists, so order is free but a field that lost its mask fails here
  // instead of slipping past the loop below. Password change, for example, must yield exactly
  // three ids. The spread keeps sort from reordering the case's own array.
  expect(masked.map((input) => input.props.testID).sort()).toEqual([...ids].sort());
  for (const input of masked) {
    expect(input.props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
      autoCapitalize: 'none',
    });
  }
});
