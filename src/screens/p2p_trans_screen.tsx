import { notReadyScreen } from '../components/not_ready_screen';

export default notReadyScreen('P2PTransferScreen', 'P2P Transfer');
