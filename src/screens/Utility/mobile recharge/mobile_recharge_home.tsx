import { notReadyScreen } from '../../../components/not_ready_screen';

export default notReadyScreen('RechargeOrPayMobileBill', 'Recharge or Pay Mobile Bill');
