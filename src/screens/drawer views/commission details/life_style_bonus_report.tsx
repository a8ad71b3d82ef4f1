/*
 * Builds a text-only page from a title key and `reports.noRecord`.
 */
import { textScreen } from '@/components/report_page/page_frame';

export default textScreen('LifeStyleBonusReportScreen', 'reports.title.lifeStyleBonus', 'reports.noRecord');
