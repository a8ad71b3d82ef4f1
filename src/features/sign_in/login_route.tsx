import { useRoute, type RouteProp } from '@react-navigation/native';
import { homeScreens } from '@/app/screen_groups';
import { pushRoute, replaceAll, type RootParamList } from '@/app/navigation';
import LoginPage from './login_screen';

const loadHome = () => void homeScreens.load().catch(() => undefined);
const openHome = () => replaceAll('/Zoom');
const openRegistration = () => pushRoute('/NewRegistration');

/** The login page as a route of the stack (after signing out or a registration). */
export default function LoginScreen() {
  const params = useRoute<RouteProp<RootParamList, '/loginScreen'>>().params;
  return (
    <LoginPage memberId={params?.memberId} onSigningIn={loadHome} onSignedIn={openHome} onRegister={openRegistration} />
  );
}
