/*
 * A text-only screen made from catalogue keys; it requests no records.
 */
import { textScreen } from '@/features/reports/page/page_frame';

export default textScreen('RoylityBonusReport', 'reports.title.roylityBonus', 'reports.noRecord');
