import { PageFrame } from '@/components/report_page/page_frame';
import { NoData } from '@/components/report_page/report_body';

/** The direct report has no data source yet: its list is always empty. */
export default function MyDirectReportScreen() {
  return (
    <PageFrame screenClass="MyDirectReportScreen" title="My Direct Report">
      <NoData />
    </PageFrame>
  );
}
