import { emptyHistoryScreen } from './empty_history_screen';

export default emptyHistoryScreen('WithdrawalHistoryModel', 'withdrawalHistory');
