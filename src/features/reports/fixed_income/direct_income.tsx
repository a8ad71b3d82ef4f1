import { FixedIncomePage } from '@/features/reports/page/fixed_income_page';
import { useT } from '@/i18n';

// Its records (`DirectIncomeModel`) carry no fields yet and no service fills them.
export default function DirectIncome() {
  const t = useT();
  return <FixedIncomePage screenClass="DirectIncome" title={t('reports.title.directIncome')} />;
}
