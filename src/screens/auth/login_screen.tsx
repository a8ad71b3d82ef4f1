import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text, useTheme } from 'react-native-paper';
import { z } from 'zod';
import appLogo from '../../../assets/images/app_logo.png';
import { isSuccess, messageOf } from '../../models/envelope';
import { text } from '../../models/fields';
import { devLog } from '../../utils/dev_log';
import { checkInternet, loader, showToastMessage } from '../../utils/loader_message_and_check_internet';
import { pushRoute, replaceAll, type RootParamList } from '../../utils/navigation';
import { SharePref } from '../../utils/sharepreference';
import { ApiServices } from '../../web_services/api_services';
import { useShown } from '../../utils/use_shown';
import { TextField } from '../../components/text_field';
import { homeScreens } from '../screen_groups';

/** The first record of a login answer: what the session keeps of the member. */
const loginRecord = z.object({
  CustomerCode: text,
  CustomerName: z.string(),
  RoleType: text,
  Sponsoring_id: z.string(),
  tpin: z.string(),
});

type LoginRecord = z.output<typeof loginRecord>;

type Outcome =
  | { kind: 'signedIn'; member: LoginRecord }
  | { kind: 'toast'; message: string };

const ERROR_TOAST = 'An error occurred. Please try again.';

/** Why a record could not be read: field names and kinds only, never the values sent. */
function describe(error: z.ZodError): string {
  return error.issues.map((issue) => `${issue.path.join('.') || 'Response[0]'}: ${issue.message}`).join('; ');
}

/**
 * What a login answer means for the member. The whole first record is read before anything is
 * stored, so a broken answer leaves no half-written session behind.
 */
function readLoginAnswer(answer: unknown): Outcome {
  if (!isSuccess(answer)) {
    const message = messageOf(answer);
    return { kind: 'toast', message: message?.trim() ? message : 'Login failed.' };
  }
  const list = (answer as { Response?: unknown }).Response;
  if (list === undefined || list === null || (Array.isArray(list) && list.length === 0)) {
    return { kind: 'toast', message: 'Invalid response data.' };
  }
  if (!Array.isArray(list)) {
    devLog('login_screen_error: Response is not a list');
    return { kind: 'toast', message: ERROR_TOAST };
  }
  const read = loginRecord.safeParse(list[0]);
  if (!read.success) {
    devLog(`login_screen_error: ${describe(read.error)}`);
    return { kind: 'toast', message: ERROR_TOAST };
  }
  // Without a member id nothing later can be asked for: the start-up gate would send the member
  // back here, and every screen would ask the services about nobody.
  if (!read.data.CustomerCode?.trim()) return { kind: 'toast', message: 'Invalid response data.' };
  return { kind: 'signedIn', member: read.data };
}

async function keepSession(member: LoginRecord): Promise<void> {
  await SharePref.init();
  SharePref.putString('UserName', member.CustomerCode ?? '');
  SharePref.putString('UName', member.CustomerName);
  SharePref.putString('RoleType', member.RoleType ?? '');
  SharePref.putString('Name', member.CustomerName ?? '');
  SharePref.putString('Sponsoring_id', member.Sponsoring_id);
  SharePref.putString('Tpin', member.tpin);
}

const api = new ApiServices();

/** Signs a member in with a user id and password, then opens the home host as the only screen. */
export default function LoginScreen() {
  const theme = useTheme();
  const params = useRoute<RouteProp<RootParamList, '/loginScreen'>>().params;
  const [userId, setUserId] = useState(params?.memberId ?? '');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const busy = useRef(false);
  const shown = useShown();

  useEffect(() => {
    SharePref.init().catch(() => undefined);
  }, []);

  const signIn = async () => {
    if (busy.current) return;
    const id = userId.trim();
    const secret = password.trim();
    if (!id) return showToastMessage('Please Enter User ID');
    if (!secret) return showToastMessage('Please Enter Password!');
    busy.current = true;
    try {
      if (!(await checkInternet())) return;
      // The home host's code comes over the line while the services check the password.
      homeScreens.load().catch(() => undefined);
      const close = loader();
      let outcome: Outcome;
      try {
        outcome = readLoginAnswer(await api.getLogin(id, secret));
        if (outcome.kind === 'signedIn' && shown.current) await keepSession(outcome.member);
      } catch (error) {
        // The session store could not be opened: nothing usable was kept.
        devLog(`login_screen_error: ${error instanceof Error ? error.message : String(error)}`);
        outcome = { kind: 'toast', message: ERROR_TOAST };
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
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="screen-LoginScreen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <Image source={appLogo} style={styles.logo} accessibilityLabel="QRV" testID="login-logo" />
          <Text variant="headlineSmall" style={[styles.heading, { color: theme.colors.primary }]}>
            Welcome To Customer Login
          </Text>
          <Divider style={styles.divider} />
          <TextField
            label="Username"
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
            label="Password"
            value={password}
            onChangeText={setPassword}
            leading={{ icon: 'lock' }}
            trailing={{
              icon: hidePassword ? 'eye' : 'eye-off',
              onPress: () => setHidePassword((hidden) => !hidden),
              label: hidePassword ? 'Show password' : 'Hide password',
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
              Sign In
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
              Forget?
            </Button>
          </View>
          <Pressable onPress={registerNow} accessibilityRole="link" style={styles.register} testID="login-register-now">
            <Text variant="bodyLarge">
              Do not have Account?{' '}
              <Text variant="bodyLarge" style={[styles.registerLink, { color: theme.colors.primary }]}>
                Register Now
              </Text>
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  form: { width: '100%', maxWidth: 420, alignSelf: 'center', alignItems: 'stretch' },
  logo: { width: 200, height: 200, alignSelf: 'center' },
  heading: { textAlign: 'center', fontWeight: '700', marginTop: 12 },
  divider: { marginVertical: 16 },
  field: { marginBottom: 14 },
  // Side by side while both labels fit; with large text each takes the whole row.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 4 },
  button: { flexGrow: 1, flexBasis: 140, borderRadius: 24 },
  buttonContent: { minHeight: 48 },
  register: { alignSelf: 'center', justifyContent: 'center', marginTop: 24, paddingVertical: 8, minHeight: 48 },
  registerLink: { fontWeight: '700' },
});
