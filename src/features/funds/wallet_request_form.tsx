import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BarAction, BarHeader, BarTitle } from '@/controls/title_bar';
import { checkInternet, showToastMessage } from '@/app/feedback_state';
import { MyElevatedButton } from '@/controls/my_elevated_button';
import { TextField } from '@/controls/text_field';
import { tooLongMessage } from '@/core/member_inputs';
import { firstFailure, problemCheck, type Check } from '@/controls/form_checks';
import { openSession, sessionValue, type SESSION_KEYS } from '@/core/session';
import { useT } from '@/i18n';

export interface WalletField {
  key: string;
  /** As the member reads it, in their language. */
  label: string;
  /** The most characters it takes (a counter shows it); a read-only field shows its value whole. */
  maxLength: number;
  readOnly?: boolean;
  numeric?: boolean;
  /** The session value it is filled with when the screen opens. */
  prefill?: typeof SESSION_KEYS.walletAmount | typeof SESSION_KEYS.tokenWallet;
  /** A rupee sign before the value: the field holds an amount. */
  rupeeIcon?: boolean;
}

export interface WalletFormProps {
  screenClass: string;
  title: string;
  fields: readonly WalletField[];
  /**
   * Fields that must not be empty (trimmed), in the order they are checked, with their toasts
   * (a function is read when the toast is shown, so it follows the member's language).
   */
  required: readonly { key: string; message: string | (() => string) }[];
  button: string;
  /** Whether a form that passes goes on to the connection check (no request follows either way). */
  checksConnection: boolean;
  /** Shown above the fields; may set field values (the wallet drop-down does). */
  header?: (setValue: (key: string, value: string) => void) => ReactNode;
}

/**
 * The transfer and withdrawal forms: check the inputs, then the connection. No service stands
 * behind them yet, so a form that passes changes nothing.
 */
export function WalletRequestForm({
  screenClass,
  title,
  fields,
  required,
  button,
  checksConnection,
  header,
}: WalletFormProps) {
  const navigation = useNavigation();
  const [values, setValues] = useState<Record<string, string>>(() =>
    Object.fromEntries(fields.map((field) => [field.key, ''])),
  );
  const setValue = (key: string, value: string) => setValues((current) => ({ ...current, [key]: value }));
  const t = useT();
  // The fields may be built anew on every drawing (their labels follow the language): the
  // session values are filled in again only when which field takes which value changes.
  const prefills = fields
    .filter((field) => field.prefill)
    .map((field) => `${field.key}=${field.prefill}`)
    .join('&');

  useEffect(() => {
    let shown = true;
    void openSession().then(() => {
      if (!shown) return;
      const prefilled = fields.filter((field) => field.prefill);
      setValues((current) => ({
        ...current,
        ...Object.fromEntries(prefilled.map((field) => [field.key, sessionValue(field.prefill!)])),
      }));
    });
    return () => {
      shown = false;
    };
    // Not for new labels: only when which field takes which value changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [prefills]);

  const submit = async () => {
    const typed = (key: string) => (values[key] ?? '').trim();
    const checks: Check[] = [
      ...required.map(({ key, message }): Check => [
        typed(key) === '',
        typeof message === 'function' ? message() : message,
      ]),
      ...fields
        .filter((field) => !field.readOnly)
        .map((field) => problemCheck(tooLongMessage(field.label, typed(field.key), field.maxLength))),
    ];
    const problem = firstFailure(checks);
    if (problem) {
      showToastMessage(problem);
      return;
    }
    if (checksConnection) await checkInternet();
  };

  return (
    <View style={styles.page} testID={`screen-${screenClass}`}>
      <BarHeader>
        {navigation.canGoBack() ? (
          <BarAction
            icon="arrow-left"
            accessibilityLabel={t('funds.back')}
            onPress={() => navigation.goBack()}
            testID="back"
          />
        ) : null}
        <BarTitle title={title} />
      </BarHeader>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {header?.(setValue)}
        {fields.map((field) => (
          <TextField
            key={field.key}
            label={field.label}
            value={values[field.key]}
            onChangeText={(value) => setValue(field.key, value)}
            editable={!field.readOnly}
            limit={field.readOnly ? undefined : field.maxLength}
            keyboardType={field.numeric ? 'numeric' : 'default'}
            leading={field.rupeeIcon ? { icon: 'currency-inr' } : undefined}
            id={`field-${field.key}`}
          />
        ))}
        <MyElevatedButton
          borderRadius={8}
          height={48}
          text={button}
          onPressed={() => void submit()}
          testID="wallet-submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16, gap: 14 },
});
