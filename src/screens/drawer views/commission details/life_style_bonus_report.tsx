import { textScreen } from '@/components/report_page/page_frame';

export default textScreen('LifeStyleBonusReportScreen', 'Life Style Bonus', 'No record');
