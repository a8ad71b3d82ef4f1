import { textScreen } from '@/features/reports/page/page_frame';

/** The route "/MyDirectTeam" keeps this simple screen; the home host's page is the real list. */
export default textScreen('MyDirectTeam', 'team.title.directTeam', 'team.title.directTeam');
