import { notReadyScreen } from '../../../components/not_ready_screen';

export default notReadyScreen('IdActivationOrdersHistoryScreen', 'Id Activation Orders History');
