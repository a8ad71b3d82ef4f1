import { FixedIncomePage } from '@/features/reports/page/fixed_income_page';
import { useT } from '@/i18n';

// Its records (`ROIIncomeModel`) carry no fields yet and no service fills them.
export default function ROIIncomeScreen() {
  const t = useT();
  return <FixedIncomePage screenClass="ROIIncomeScreen" title={t('reports.title.roiIncome')} />;
}
