import { PageFrame } from '../../components/report_page/page_frame';
import { CentredText } from '../../components/report_page/report_body';

/** The route "/MyDirectTeam" keeps this simple screen; the home host's page is the real list. */
export default function MyDirectTeam() {
  return (
    <PageFrame screenClass="MyDirectTeam" title="My Direct Team">
      <CentredText>My Direct Team</CentredText>
    </PageFrame>
  );
}
