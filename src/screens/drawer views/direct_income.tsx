import { FixedIncomePage } from '@/components/report_page/fixed_income_page';

// Its records (`DirectIncomeModel`) carry no fields yet and no service fills them.
export default function DirectIncome() {
  return <FixedIncomePage screenClass="DirectIncome" title="Direct Income" />;
}
