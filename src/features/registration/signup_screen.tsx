import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { BarAction, BarHeader, BarTitle } from '@/controls/title_bar';
import { useIsPage } from '@/features/home/page_host_context';
import { PageAppBar } from '@/controls/page_app_bar';
import { RegistrationForm } from '@/features/registration/registration_form';
import { useT } from '@/i18n';
import { useBackGuard } from '@/app/back_guard';
import { signOut } from '@/core/sign_out';

/**
 * Registration from the side menu (or its route); after success the member signs in anew, so
 * the session ends first: the sign-in screen keeps nothing of it.
 */
export default function SignupScreen() {
  const navigation = useNavigation();
  const t = useT();
  const isPage = useIsPage();
  const guardMessage = useBackGuard(isPage);
  return (
    <View style={styles.page} testID={`${isPage ? 'page' : 'screen'}-SignupScreen`}>
      {isPage || !navigation.canGoBack() ? (
        <PageAppBar title={t('registration.title')} />
      ) : (
        // Pushed by its route there is no drawer to open: the way out is back.
        <BarHeader>
          <BarAction
            icon="arrow-left"
            accessibilityLabel={t('registration.back')}
            onPress={() => navigation.goBack()}
            testID="back"
          />
          <BarTitle title={t('registration.title')} />
        </BarHeader>
      )}
      <RegistrationForm onDone={() => void signOut()} />
      {guardMessage}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
