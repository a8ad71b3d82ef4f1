import { PageFrame } from '../../components/report_page/page_frame';
import { CentredText } from '../../components/report_page/report_body';

/** The route "/MyDownlineTeam" keeps this simple screen; the home host's page is the real list. */
export default function MyDownlineTeam() {
  return (
    <PageFrame screenClass="MyDownlineTeam" title="My Downline Team">
      <CentredText>My Downline Team</CentredText>
    </PageFrame>
  );
}
