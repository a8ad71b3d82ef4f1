/*
 * Draws one settlement in a bordered box, in one of two forms chosen by its checking flag. While
 * the check runs it shows a spinner, a fixed text and the progress of the looks; afterwards it
 * shows the settlement's own message. It holds no state, so progress appears only as the caller
 * passes a new settlement.
 */
import { Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { themedStyles, usePalette } from '@/controls/use_palette';
import type { Settlement } from './pending_checks';
import { texts } from '@/i18n/texts';
import { useT } from '@/i18n';

/** What became of a payment that got no answer, or that the app is still looking for it. */
export function SettlementNote({ settlement }: { settlement: Settlement }) {
  const c = usePalette();
  const styles = useStyles();
  const t = useT();
  // Changes are announced politely where live regions are supported. The count waits until look is
  // above 0, so no "0 of 6" appears before the first look.
  return (
    <View style={styles.box} testID="payment-settlement" accessibilityLiveRegion="polite">
      {settlement.checking ? (
        <View style={styles.row}>
          <ActivityIndicator size={18} color={c.brandText} />
          <View style={styles.column}>
            <Text style={styles.text} testID="payment-settlement-text">
              {texts.checking}
            </Text>
            {settlement.look > 0 ? (
              <Text style={styles.count} testID="payment-settlement-look">
                {t('payments.page.checkOf', { look: settlement.look, of: settlement.of })}
              </Text>
            ) : null}
          </View>
        </View>
      ) : (
        <Text style={styles.text} testID="payment-settlement-text">
          {settlement.message()}
        </Text>
      )}
    </View>
  );
}

/**
 * The column takes the width left beside the spinner, so long text wraps there.
 */
const useStyles = themedStyles((c) => ({
  box: { borderWidth: 1, borderColor: c.brandText, borderRadius: 10, padding: 12, backgroundColor: c.surface },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  column: { flex: 1 },
  text: { fontSize: 15, color: c.text },
  count: { fontSize: 13, color: c.muted, marginTop: 4 },
}));
