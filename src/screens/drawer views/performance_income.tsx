import { FixedIncomePage } from '@/components/report_page/fixed_income_page';

// Its records (`PerformanceModel`) carry no fields yet and no service fills them.
export default function PerformanceIncome() {
  return <FixedIncomePage screenClass="PerformanceIncome" title="Performance Income" />;
}
