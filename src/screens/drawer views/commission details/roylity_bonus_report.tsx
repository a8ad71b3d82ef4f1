import { NoRecordPage } from '../../../components/report_page/report_page';

export default function RoylityBonusReport() {
  return <NoRecordPage screenClass="RoylityBonusReport" title="Roylity Bonus" />;
}
