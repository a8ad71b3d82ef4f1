import { FixedIncomePage } from '@/features/reports/page/fixed_income_page';
import { useT } from '@/i18n';

// Its records (`LevelIncomeModel`) carry no fields yet and no service fills them.
export default function LevelIncomeScreen() {
  const t = useT();
  return <FixedIncomePage screenClass="LevelIncomeScreen" title={t('reports.title.levelIncome')} />;
}
