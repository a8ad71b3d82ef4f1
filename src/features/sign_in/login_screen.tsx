// The page a signed-out member meets first. It is drawn with the platform's own pieces and none
// of the navigation stack's, so at start-up it can show before the stack and the material kit
// have loaded (src/app/start_root.tsx); the stack's login route draws the same page
// (login_route.tsx). Where the member goes next is the host's to do.
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import appLogo from '@assets/images/app_logo.png';
import type { LoginRecord } from '@/services/answer_readers';
import type { Outcome } from '@/services/outcome';
import { devLog } from '@/core/dev_log';
import { checkInternet, loader, showToastMessage, TOAST_ROOM } from '@/app/feedback_state';
import { SharePref } from '@/core/device_store';
import { useShown } from '@/core/use_shown';
import { LanguageChoice } from '@/controls/language_choice';
import { firstFailure } from '@/controls/form_checks';
import { themedStyles } from '@/controls/use_palette';
import { KIT_FONT as FONT } from '@/controls/web_fonts';
import { texts } from '@/i18n/texts';
import { useT } from '@/i18n';
import { keepSession, openSession } from '@/core/session';
import { SignInButton, SignInField } from './sign_in_controls';

type LoginServices = typeof import('./login_services');

let services: Promise<LoginServices> | undefined;
/** The service client and the answer's reader, loaded once, when the first sign-in starts. */
function loginServices(): Promise<LoginServices> {
  services ??= import('./login_services').catch((error: unknown) => {
    services = undefined;
    throw error;
  });
  return services;
}

type SignIn = { kind: 'signedIn'; member: LoginRecord } | { kind: 'toast'; message: string };

/**
 * What a login answer means for the member. The whole first record is read before anything is
 * stored, so a broken answer leaves no half-written session behind.
 */
function readLoginAnswer(outcome: Outcome<LoginRecord | undefined>, { refusalText }: LoginServices): SignIn {
  switch (outcome.kind) {
    case 'noAnswer':
      return { kind: 'toast', message: texts.loginFailed };
    case 'refused':
      return { kind: 'toast', message: refusalText(outcome.message, texts.loginFailed) };
    case 'unreadable':
      devLog(`login_screen_error: ${outcome.why}`);
      return { kind: 'toast', message: texts.errorTryAgain };
    case 'ok':
      // Without a member id nothing later can be asked for: the start-up gate would send the member
      // back here, and every screen would ask the services about nobody.
      if (!outcome.record?.CustomerCode?.trim()) return { kind: 'toast', message: texts.invalidResponse };
      return { kind: 'signedIn', member: outcome.record };
  }
}

export interface LoginExits {
  /** A member id to fill in (after a registration). */
  memberId?: string;
  /** The password is on its way: what follows a sign-in may start loading. */
  onSigningIn: () => void;
  /** Signed in and the session kept: opens the home host as the only screen. */
  onSignedIn: () => void | Promise<void>;
  /** Opens the registration above this page. */
  onRegister: () => void;
}

/** Signs a member in with a user id and password; the host opens the home host after. */
export default function LoginScreen({ memberId, onSigningIn, onSignedIn, onRegister }: LoginExits) {
  const styles = useStyles();
  const t = useT();
  const [userId, setUserId] = useState(memberId ?? '');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const busy = useRef(false);
  const shown = useShown();

  useEffect(() => {
    openSession().catch(() => undefined);
  }, []);

  const signIn = async () => {
    if (busy.current) return;
    const id = userId.trim();
    const secret = password.trim();
    const problem = firstFailure([
      [!id, t('auth.enterUserId')],
      [!secret, t('auth.enterPassword')],
    ]);
    if (problem) return showToastMessage(problem);
    busy.current = true;
    // Fetched while the connection is checked; an import that fails is caught below like a failed call.
    const loading = loginServices();
    loading.catch(() => undefined);
    try {
      if (!(await checkInternet())) return;
      // What follows comes over the line while the services check the password.
      onSigningIn();
      const close = loader();
      let outcome: SignIn;
      try {
        const loaded = await loading;
        outcome = readLoginAnswer(await loaded.services.getLogin(id, secret, loaded.readLogin), loaded);
        if (outcome.kind === 'signedIn' && shown.current) {
          await keepSession(outcome.member);
          // The busy overlay stays until the home host is in place, so a second tap sends nothing.
          await onSignedIn();
        }
      } catch (error) {
        // The session store could not be opened (or the code of what follows fetched).
        devLog(`login_screen_error: ${error instanceof Error ? error.message : String(error)}`);
        outcome = { kind: 'toast', message: texts.errorTryAgain };
      } finally {
        close();
      }
      if (!shown.current) return;
      if (outcome.kind === 'toast') return showToastMessage(outcome.message);
      // On a plain-http web page the PIN lives only in memory, so payments work until the tab closes.
      if (!SharePref.canKeepPin()) showToastMessage(SharePref.pinUnavailableReason());
    } finally {
      busy.current = false;
    }
  };

  const registerNow = () => {
    SharePref.putBool();
    onRegister();
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="screen-LoginScreen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <Image source={appLogo} style={styles.logo} accessibilityLabel={t('controls.appName')} testID="login-logo" />
          <Text role="heading" style={styles.heading}>
            {t('auth.welcome')}
          </Text>
          <View style={styles.divider} />
          <SignInField
            label={t('auth.username')}
            value={userId}
            onChangeText={setUserId}
            icon="account-group"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            keyboardType="default"
            returnKeyType="next"
            style={styles.field}
            id="login-username"
          />
          <SignInField
            label={t('auth.password')}
            value={password}
            onChangeText={setPassword}
            icon="lock"
            trailing={{
              icon: hidePassword ? 'eye' : 'eye-off',
              onPress: () => setHidePassword((hidden) => !hidden),
              label: hidePassword ? t('auth.showPassword') : t('auth.hidePassword'),
              testID: 'login-toggle-password',
            }}
            secureTextEntry={hidePassword}
            // Kept out of autocorrect, suggestions and the keyboard's learnt words, shown or not.
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            textContentType="password"
            importantForAutofill="no"
            keyboardType={!hidePassword && Platform.OS === 'android' ? 'visible-password' : 'default'}
            returnKeyType="done"
            onSubmitEditing={() => void signIn()}
            style={styles.field}
            id="login-password"
          />
          <View style={styles.buttons}>
            <SignInButton
              mode="contained"
              icon="login"
              onPress={() => void signIn()}
              style={styles.button}
              testID="login-sign-in"
            >
              {t('auth.signIn')}
            </SignInButton>
            {/* Has no function in this app. */}
            <SignInButton
              mode="outlined"
              icon="lock-open-variant-outline"
              onPress={() => undefined}
              style={styles.button}
              testID="login-forget"
            >
              {t('auth.forget')}
            </SignInButton>
          </View>
          <Pressable onPress={registerNow} accessibilityRole="link" style={styles.register} testID="login-register-now">
            <Text style={styles.body}>
              {t('auth.noAccount')} <Text style={[styles.body, styles.registerLink]}>{t('auth.registerNow')}</Text>
            </Text>
          </Pressable>
          <LanguageChoice />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  // A failed sign-in's toast must not lie over "Register Now".
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, paddingBottom: 24 + TOAST_ROOM },
  form: { width: '100%', maxWidth: 420, alignSelf: 'center', alignItems: 'stretch' },
  logo: { width: 200, height: 200, alignSelf: 'center' },
  heading: {
    ...FONT,
    fontSize: 24,
    lineHeight: 32,
    textAlign: 'center',
    fontWeight: '700',
    marginTop: 12,
    color: c.brandText,
  },
  divider: { marginVertical: 16, height: StyleSheet.hairlineWidth, backgroundColor: c.border },
  field: { marginBottom: 14 },
  // Side by side while both labels fit; with large text each takes the whole row.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 4 },
  button: { flexGrow: 1, flexBasis: 140 },
  register: { alignSelf: 'center', justifyContent: 'center', marginTop: 24, paddingVertical: 8, minHeight: 48 },
  body: { ...FONT, fontSize: 16, lineHeight: 24, letterSpacing: 0.15, color: c.text, textAlign: 'center' },
  registerLink: { fontWeight: '700', color: c.brandText },
}));
