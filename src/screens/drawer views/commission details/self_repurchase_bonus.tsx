import { notReadyScreen } from '../../../components/not_ready_screen';

export default notReadyScreen('SelfRepurchaseBonusReport', 'Self Repurchase Bonus');
