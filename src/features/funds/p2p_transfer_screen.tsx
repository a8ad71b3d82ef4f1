import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { WalletRequestForm } from './wallet_request_form';
import { texts } from '@/i18n/texts';
import { useT } from '@/i18n';
import { moneyText } from '@/services/value_text';

const FIGURES = [
  'payments.wallets.walletBalance',
  'payments.wallets.totalCredit',
  'payments.wallets.totalDebit',
] as const;

function Figures() {
  const t = useT();
  return (
    <View style={styles.figures}>
      {FIGURES.map((label) => (
        <Card key={label} style={styles.figure}>
          <Card.Content>
            <Text variant="titleMedium">{moneyText(0)}</Text>
            <Text variant="bodySmall">{t(label)}</Text>
          </Card.Content>
        </Card>
      ))}
    </View>
  );
}

export default function P2PTransferScreen() {
  const t = useT();
  // Made again only when the language changes: the form reads its fields when they change.
  const fields = useMemo(
    () => [
      { key: 'memberId', label: t('payments.wallets.memberId'), maxLength: 12 },
      { key: 'amount', label: t('payments.wallets.enterAmount'), maxLength: 6, numeric: true },
    ],
    [t],
  );
  const required = [
    { key: 'amount', message: texts.enterAmount },
    { key: 'memberId', message: t('payments.wallets.enterActivationId') },
  ];
  return (
    <WalletRequestForm
      screenClass="P2PTransferScreen"
      title={t('payments.wallets.p2pTitle')}
      fields={fields}
      required={required}
      button={t('payments.wallets.transfer')}
      checksConnection
      header={() => <Figures />}
    />
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1 },
});
