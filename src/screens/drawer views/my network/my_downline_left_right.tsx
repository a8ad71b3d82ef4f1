import { notReadyScreen } from '../../../components/not_ready_screen';

export default notReadyScreen('MyDownlineLeftRight', 'My Downline Left-Right');
