import { FixedIncomePage } from '@/components/report_page/fixed_income_page';

// Its records (`ROIIncomeModel`) carry no fields yet and no service fills them.
export default function ROIIncomeScreen() {
  return <FixedIncomePage screenClass="ROIIncomeScreen" title="ROI Income" />;
}
