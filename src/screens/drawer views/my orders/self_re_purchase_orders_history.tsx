import { notReadyScreen } from '../../../components/not_ready_screen';

export default notReadyScreen('SelfRePurchaseOrdersHistory', 'Self Re-Purchase Orders History');
