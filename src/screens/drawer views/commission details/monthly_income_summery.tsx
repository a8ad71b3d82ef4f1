/*
 * Shows income totals by month for a chosen date range, loaded through the shared `services`
 * client with the feed's reader.
 */
import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { MonthlyIncomeSummeryModel, Response } from '@/models/commission details/monthly_income_summery';
import { services } from '@/web_services/api_services';
import { useT } from '@/i18n';
import { INCOME_AMOUNT_LINES } from './income_summary_lines';

/**
 * Year and month come first, then the amount lines spread in from `income_summary_lines`; a change
 * there changes this card too.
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
