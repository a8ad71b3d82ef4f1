import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { RegistrationForm } from '../../components/registration_form';
import { replaceAll } from '../../utils/navigation';

/** Registration pushed by the login screen; after success the home host opens. */
export default function NewRegistration() {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="screen-NewRegistration">
      <Appbar.Header>
        {navigation.canGoBack() ? <Appbar.BackAction onPress={() => navigation.goBack()} testID="back" /> : null}
        <Appbar.Content title="Registration" />
      </Appbar.Header>
      <RegistrationForm onDone={() => replaceAll('/Zoom')} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
