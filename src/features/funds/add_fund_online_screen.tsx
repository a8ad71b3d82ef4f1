/*
 * Exports an empty-state screen whose title and text are catalogue keys.
 */
import { emptyStateScreen } from '@/features/reports/page/history_page';

export default emptyStateScreen('AddFundOnlineScreen', 'funds.empty.addFundOnlineTitle', 'funds.empty.addFundOnline');
