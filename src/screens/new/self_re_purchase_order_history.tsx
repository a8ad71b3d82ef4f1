import { notReadyScreen } from '../../components/not_ready_screen';

export default notReadyScreen('SelfRePurchaseOrderHistory', 'Self Re-Purchase Order History');
