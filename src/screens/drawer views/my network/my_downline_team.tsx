import { notReadyScreen } from '../../../components/not_ready_screen';

export default notReadyScreen('MyDownlineTeamScreen', 'My Downline Team');
