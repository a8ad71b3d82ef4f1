import { PageFrame } from '@/features/reports/page/page_frame';
import { NoData } from '@/features/reports/page/report_body';
import { useT } from '@/i18n';

/** The direct report has no data source yet: its list is always empty. */
export default function MyDirectReportScreen() {
  const t = useT();
  return (
    <PageFrame screenClass="MyDirectReportScreen" title={t('team.title.directReport')}>
      <NoData />
    </PageFrame>
  );
}
