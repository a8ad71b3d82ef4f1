import { StyleSheet, Text, View } from 'react-native';
import { ScreenAppBar } from '../../../components/screen_app_bar';

export interface MobilePrepaidScreenProps {
  /** The page arguments: the first is the phone number to recharge. */
  pageArguments: readonly string[];
}

/** The prepaid recharge form is still to come; until then it shows the number it was given. */
export default function MobilePrepaidScreen({ pageArguments }: MobilePrepaidScreenProps) {
  const number = pageArguments[0] ?? '';
  return (
    <View style={styles.page} testID="screen-MobilePrepaidScreen">
      <ScreenAppBar title="Mobile Prepaid" />
      <View style={styles.body}>
        <Text style={styles.line}>This screen is not ready yet.</Text>
        <Text style={styles.number} testID="prepaid-number">
          {number ? `Mobile No.: ${number}` : 'No mobile number given.'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 16, color: '#01082D' },
  number: { marginTop: 12, fontSize: 18, fontWeight: '600', color: '#01082D' },
});
