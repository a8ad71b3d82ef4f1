import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import appLogo from '@assets/images/app_logo.png';
import type { LoginRecord } from '@/services/answer_readers';
import type { Outcome } from '@/services/outcome';
import { devLog } from '@/core/dev_log';
import { checkInternet, loader, showToastMessage, TOAST_ROOM } from '@/app/feedback_state';
import { pushRoute, replaceAll, type RootParamList } from '@/app/navigation';
import { SharePref } from '@/core/device_store';
import { useShown } from '@/core/use_shown';
import { TextField } from '@/controls/text_field';
import { LanguageChoice } from '@/controls/language_choice';
import { firstFailure } from '@/controls/form_checks';
import { themedStyles } from '@/controls/use_palette';
import { homeScreens } from '@/app/screen_groups';
import { texts } from '@/i18n/texts';
import { useT } from '@/i18n';
import { keepSession, openSession } from '@/core/session';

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

/** Signs a member in with a user id and password, then opens the home host as the only screen. */
export default function LoginScreen() {
  const styles = useStyles();
  const t = useT();
  const params = useRoute<RouteProp<RootParamList, '/loginScreen'>>().params;
  const [userId, setUserId] = useState(params?.memberId ?? '');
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
      // The home host's code comes over the line while the services check the password.
      homeScreens.load().catch(() => undefined);
      const close = loader();
      let outcome: SignIn;
      try {
        const loaded = await loading;
        outcome = readLoginAnswer(await loaded.services.getLogin(id, secret, loaded.readLogin), loaded);
        if (outcome.kind === 'signedIn' && shown.current) await keepSession(outcome.member);
      } catch (error) {
        // The session store could not be opened (or the sign-in code fetched): nothing usable was kept.
        devLog(`login_screen_error: ${error instanceof Error ? error.message : String(error)}`);
        outcome = { kind: 'toast', message: texts.errorTryAgain };
      } finally {
        close();
      }
      if (!shown.current) return;
      if (outcome.kind === 'toast') return showToastMessage(outcome.message);
      replaceAll('/Zoom');
      // On a plain-http web page the PIN lives only in memory, so payments work until the tab closes.
      if (!SharePref.canKeepPin()) showToastMessage(SharePref.pinUnavailableReason());
    } finally {
      busy.current = false;
    }
  };

  const registerNow = () => {
    SharePref.putBool();
    pushRoute('/NewRegistration');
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
          <Text variant="headlineSmall" style={styles.heading}>
            {t('auth.welcome')}
          </Text>
          <Divider style={styles.divider} />
          <TextField
            label={t('auth.username')}
            value={userId}
            onChangeText={setUserId}
            leading={{ icon: 'account-group' }}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            keyboardType="default"
            returnKeyType="next"
            style={styles.field}
            id="login-username"
          />
          <TextField
            label={t('auth.password')}
            value={password}
            onChangeText={setPassword}
            leading={{ icon: 'lock' }}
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
            <Button
              mode="contained"
              icon="login"
              onPress={() => void signIn()}
              style={styles.button}
              contentStyle={styles.buttonContent}
              testID="login-sign-in"
            >
              {t('auth.signIn')}
            </Button>
            {/* Has no function in this app. */}
            <Button
              mode="outlined"
              icon="lock-open-variant-outline"
              onPress={() => undefined}
              style={styles.button}
              contentStyle={styles.buttonContent}
              testID="login-forget"
            >
              {t('auth.forget')}
            </Button>
          </View>
          <Pressable onPress={registerNow} accessibilityRole="link" style={styles.register} testID="login-register-now">
            <Text variant="bodyLarge">
              {t('auth.noAccount')}{' '}
              <Text variant="bodyLarge" style={styles.registerLink}>
                {t('auth.registerNow')}
              </Text>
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
  heading: { textAlign: 'center', fontWeight: '700', marginTop: 12, color: c.brandText },
  divider: { marginVertical: 16 },
  field: { marginBottom: 14 },
  // Side by side while both labels fit; with large text each takes the whole row.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 4 },
  button: { flexGrow: 1, flexBasis: 140, borderRadius: 24 },
  buttonContent: { minHeight: 48 },
  register: { alignSelf: 'center', justifyContent: 'center', marginTop: 24, paddingVertical: 8, minHeight: 48 },
  registerLink: { fontWeight: '700', color: c.brandText },
}));
