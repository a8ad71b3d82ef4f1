/*
 * Shows the all-income summaries as a dated report. The page supplies the id, both dates and a
 * feed, and the model's parser goes to the service wrapped in that feed's reader.
 */
import { cardsOf, ReportPage } from '@/features/reports/page/report_page';
import { AllIncomeSummeryModel, Response } from '@/features/reports/commission/all_income_model';
import { services } from '@/services/api_services';
import { useT } from '@/i18n';
import { INCOME_AMOUNT_LINES } from './income_summary_lines';

/**
 * The caption named by `figure` comes in with the spread amount lines, where it labels TotalAmt;
 * the member id and date stand ahead of them.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'reports.card.srNo',
  lines: [['reports.card.memberId', 'Member_Id'], ['reports.card.date', 'ldate'], ...INCOME_AMOUNT_LINES],
  figure: 'reports.card.subTotal',
});

export default function AllIncomeSummery() {
  const t = useT();
  return (
    <ReportPage
      screenClass="AllIncomeSummery"
      title={t('reports.title.allIncome')}
      dated={(id, from, to, feed) =>
        services.allIncomeSummery(id, from, to, feed.reader(AllIncomeSummeryModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
