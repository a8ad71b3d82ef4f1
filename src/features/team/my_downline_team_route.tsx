import { textScreen } from '@/features/reports/page/page_frame';

/** The route "/MyDownlineTeam" keeps this simple screen; the home host's page is the real list. */
export default textScreen('MyDownlineTeam', 'team.title.downlineTeam', 'team.title.downlineTeam');
