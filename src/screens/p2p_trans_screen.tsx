import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { WalletRequestForm } from '../components/wallet_request_form';
import { texts } from '../constants/texts';

const FIGURES = ['Wallet Balance', 'Total Credit', 'Total Debit'];
const FIELDS = [
  { key: 'memberId', label: 'Member Id', maxLength: 12 },
  { key: 'amount', label: 'Enter Amount', maxLength: 6, numeric: true },
];
const REQUIRED = [
  { key: 'amount', message: texts.enterAmount },
  { key: 'memberId', message: 'Please Enter Activation Id' },
];

function Figures() {
  return (
    <View style={styles.figures}>
      {FIGURES.map((label) => (
        <Card key={label} style={styles.figure}>
          <Card.Content>
            <Text variant="titleMedium">0 USD</Text>
            <Text variant="bodySmall">{label}</Text>
          </Card.Content>
        </Card>
      ))}
    </View>
  );
}

export default function P2PTransferScreen() {
  return (
    <WalletRequestForm
      screenClass="P2PTransferScreen"
      title="P2P Transfer"
      fields={FIELDS}
      required={REQUIRED}
      button="Transfer"
      checksConnection
      header={() => <Figures />}
    />
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1 },
});
