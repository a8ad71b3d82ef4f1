import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { BarAction, BarHeader, BarTitle } from '@/controls/title_bar';
import { RegistrationForm } from '@/features/registration/registration_form';
import { useT } from '@/i18n';
import { replaceAll } from '@/app/navigation';

/**
 * Registration pushed by the login screen. Nobody is signed in here, so after success the member
 * goes back to sign in, with the new member id filled in.
 */
export default function NewRegistration() {
  const navigation = useNavigation();
  const t = useT();
  return (
    <View style={styles.page} testID="screen-NewRegistration">
      <BarHeader>
        {navigation.canGoBack() ? (
          <BarAction
            icon="arrow-left"
            accessibilityLabel={t('registration.back')}
            onPress={() => navigation.goBack()}
            testID="back"
          />
        ) : null}
        <BarTitle title={t('registration.title')} />
      </BarHeader>
      <RegistrationForm onDone={(memberId) => replaceAll('/loginScreen', { memberId })} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
