import { notReadyScreen } from '../../../components/not_ready_screen';

export default notReadyScreen('TeamPendingAndConfirmBvReport', 'Team Pending/Confirm Bv Report');
