import { FixedIncomePage } from '@/components/report_page/fixed_income_page';

// Its records (`LevelIncomeModel`) carry no fields yet and no service fills them.
export default function LevelIncomeScreen() {
  return <FixedIncomePage screenClass="LevelIncomeScreen" title="Level Income" />;
}
