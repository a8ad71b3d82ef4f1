/*
 * A placeholder page that shows a fixed text and requests nothing.
 */
import { textScreen } from '@/features/reports/page/page_frame';

export default textScreen('LifeStyleBonusReportScreen', 'reports.title.lifeStyleBonus', 'reports.noRecord');
