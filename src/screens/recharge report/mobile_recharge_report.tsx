import { notReadyScreen } from '../../components/not_ready_screen';

export default notReadyScreen('MobileRechargeReport', 'Mobile Recharge Report');
