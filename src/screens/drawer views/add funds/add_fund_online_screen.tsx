/*
 * Gives the shared empty-state builder a screen name and two text keys.
 */
import { emptyStateScreen } from '@/components/history_page';

export default emptyStateScreen('AddFundOnlineScreen', 'funds.empty.addFundOnlineTitle', 'funds.empty.addFundOnline');
