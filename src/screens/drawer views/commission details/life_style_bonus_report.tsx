import { NoRecordPage } from '../../../components/report_page/report_page';

export default function LifeStyleBonusReportScreen() {
  return <NoRecordPage screenClass="LifeStyleBonusReportScreen" title="Life Style Bonus" />;
}
