import { notReadyScreen } from '../../../components/not_ready_screen';

export default notReadyScreen('AddFundHistoryScreen', 'Add Fund History');
