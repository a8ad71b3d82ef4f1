import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { BarAction, BarHeader, BarTitle } from '@/components/title_bar';
import { RegistrationForm } from '@/components/registration_form';
import { replaceAll } from '@/utils/navigation';

/**
 * Registration pushed by the login screen. Nobody is signed in here, so after success the member
 * goes back to sign in, with the new member id filled in.
 */
export default function NewRegistration() {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="screen-NewRegistration">
      <BarHeader>
        {navigation.canGoBack() ? (
          <BarAction icon="arrow-left" accessibilityLabel="Back" onPress={() => navigation.goBack()} testID="back" />
        ) : null}
        <BarTitle title="Registration" />
      </BarHeader>
      <RegistrationForm onDone={(memberId) => replaceAll('/loginScreen', { memberId })} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
