/*
 * Shows the monthly income summaries on a dated report page, one card for each record of the
 * answer. The amount lines are shared with the all-income page, so a change to them alters both.
 */
import { cardsOf, ReportPage } from '@/features/reports/page/report_page';
import { MonthlyIncomeSummeryModel, Response } from '@/features/reports/commission/monthly_income_summary_model';
import { services } from '@/services/api_services';
import { useT } from '@/i18n';
import { INCOME_AMOUNT_LINES } from './income_summary_lines';

/**
 * Only the year and month lines are this card's own; the figure's caption belongs to the last
 * shared line.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'reports.card.srNo',
  lines: [['reports.card.year', 'Years'], ['reports.card.month', 'MonthNames'], ...INCOME_AMOUNT_LINES],
  figure: 'reports.card.subTotal',
});

export default function MonthlyIncomeSummery() {
  const t = useT();
  return (
    <ReportPage
      screenClass="MonthlyIncomeSummery"
      title={t('reports.title.monthlyIncome')}
      dated={(id, from, to, feed) =>
        services.monthlyIncomeSummery(id, from, to, feed.reader(MonthlyIncomeSummeryModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
