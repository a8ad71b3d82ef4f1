import { FixedIncomePage } from '@/features/reports/page/fixed_income_page';
import { useT } from '@/i18n';

// Its records (`PerformanceModel`) carry no fields yet and no service fills them.
export default function PerformanceIncome() {
  const t = useT();
  return <FixedIncomePage screenClass="PerformanceIncome" title={t('reports.title.performanceIncome')} />;
}
