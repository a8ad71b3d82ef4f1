/*
 * Renders team screens against scripted service answers, then checks both what the member sees and
 * which requests went out. A test that expects requests sets its answers by path first, renders
 * the screen, waits for it to settle and reads the requests recorded on the shared stub. Answers
 * must be in place before the render or the press that asks for them. The cases cover the two
 * legs, the tree page with its failures and retry, and screens that must stay silent towards the
 * services.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { MyPageController } from '@/features/home/page_controller';
import { PageChoiceContext } from '@/features/home/page_host_context';
import {
  answerByPath,
  cardLines,
  envelope,
  MEMBER,
  renderPage,
  setUpReportSuite,
  waitForRequests,
  type ScriptedAnswer,
} from '@/test_support';
import { MEMBER_PORTAL_URL } from '@/app/config';
import MyDirectTeam from '@/features/team/my_direct_team_route';
import MyDownlineTeam from '@/features/team/my_downline_team_route';
import SelfRePurchaseOrderHistory from '@/features/orders/self_re_purchase_order_history_route';
import AllTeamsReport from './all_teams_report';
import MyBinaryTree from './my_binary_tree';
import MyDirectReportScreen from './my_direct_report_screen';
import MyDownlineLeftRight from './my_downline_left_right';

const stub = setUpReportSuite();
/**
 * One record with the fields of the leg table; its values must come back unchanged in the card
 * lines, dates included, because the table reads them as text.
 */
const leg = {
  SrNo: 1,
  CustomerId: 'QRV100003',
  CustomerName: 'Meena',
  EDate: '02/01/2026',
  ADate: '04/01/2026',
  SponsorerIdName: 'QRV100001 (Demo)',
  Package_name: 'Gold',
  Direction: 'Right',
};

describe('the left and right legs', () => {
  it('asks for both legs once with the same member id; a failed tab fails alone', async () => {
    // The two legs get opposite results, so a state shared between the tabs would show up as a
    // wrong text or a missing card.
    answerByPath(stub, {
      MyDownlineReportLeft: { status: 500, body: envelope([]) },
      MyDownlineReportRight: { body: envelope([leg]) },
    });
    renderPage(MyDownlineLeftRight);
    expect(screen.getByText('My Downline Left Right')).toBeTruthy();
    await waitForRequests(stub, 2);
    // Sorting puts the Left address before the Right one, so the check does not depend on which
    // request was recorded first.
    expect(stub.requests.map((r) => [r.url, r.body]).sort()).toEqual([
      ['/api/QRVAPI/MyDownlineReportLeft', `{"UserId":"${MEMBER}"}`],
      ['/api/QRVAPI/MyDownlineReportRight', `{"UserId":"${MEMBER}"}`],
    ]);
    // The cause goes to the developer log; the member sees only "Check Internet".
    expect(await screen.findByTestId('report-failed')).toHaveTextContent('Check Internet');
    // The left tab is open at first because the index starts at 0, so its failure was found
    // without a press; this press moves to the other leg.
    fireEvent.press(screen.getByTestId('tab-right'));
    await waitFor(() => expect(within(screen.getByTestId('right-list')).getByTestId('card-1')).toBeTruthy());
    expect(cardLines(1)).toEqual([
      'Sr.No.: 1',
      'Member ID: QRV100003',
      'Name: Meena',
      'Sponsor Id: QRV100001 (Demo)',
      'Date of Joining: 02/01/2026',
      'Date of Activation: 04/01/2026',
      'Direction: Right',
      'Package Name: Gold',
    ]);
    // Half a second of timer time gives a repeated request the chance to appear; the count of two
    // shows that neither the failure nor the tab change asked again.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(stub.requests).toHaveLength(2);
  });
});

describe('the tree page', () => {
  const SIGNED = 'UserTreeView_App.aspx?username=QRV100001&expires=1798000000&sig=9f2c';

  // The page is set to the tree first, so a later "/dashboardScreen" can only come from the home
  // button. The controller is returned for the test to read that value.
  function openTree() {
    const pages = new MyPageController();
    pages.setPage('/MyBinaryTree');
    renderPage(() => (
      <PageChoiceContext.Provider value={pages}>
        <MyBinaryTree />
      </PageChoiceContext.Provider>
    ));
    return pages;
  }

  it('asks the services for the signed address of its member and opens it; home shows the dashboard', async () => {
    answerByPath(stub, { TreeViewLink: { body: envelope([{ Url: SIGNED }]) } });
    const pages = openTree();
    await waitFor(() => expect(screen.getByTestId('tree-page')).toBeTruthy());
    // The expected address is the portal's base, two slashes and the relative address from the
    // answer, with its query string intact.
    expect(screen.getByTestId('web-view-uri')).toHaveTextContent(`${MEMBER_PORTAL_URL}//${SIGNED}`);
    expect(stub.requests.map((request) => [request.url, request.body])).toEqual([
      ['/api/QRVAPI/TreeViewLink', `{"UserId":"${MEMBER}"}`],
    ]);
    fireEvent.press(screen.getByTestId('tree-home'));
    expect(pages.page.value).toBe('/dashboardScreen');
  });

  // A refusal shows the service's own message and a 500 shows the general no-answer text. An empty
  // list leaves no record and a foreign address gives no portal page, so both end in the same text
  // about the tree page.
  it.each<[string, ScriptedAnswer, string]>([
    ['a refusal', { body: envelope([], false, 'Tree view is not available.') }, 'Tree view is not available.'],
    ['no answer', { status: 500, body: {} }, 'Could not reach the service. Please try again.'],
    ['no address', { body: envelope([]) }, 'The tree page could not be opened. Please try again.'],
    [
      'an address off the portal',
      { body: envelope([{ Url: 'https://elsewhere.example/tree' }]) },
      'The tree page could not be opened. Please try again.',
    ],
  ])('%s says why, and "Try again" asks anew', async (_case, answer, message) => {
    answerByPath(stub, { TreeViewLink: answer });
    openTree();
    expect(await screen.findByTestId('tree-failed')).toHaveTextContent(message);
    expect(screen.queryByTestId('tree-page')).toBeNull();
    // The good answer replaces the failing one before the press, so the retry is the request that
    // receives it.
    answerByPath(stub, { TreeViewLink: { body: envelope([{ Url: SIGNED }]) } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('tree-retry'));
    });
    await waitFor(() => expect(screen.getByTestId('tree-page')).toBeTruthy());
    // One request comes from opening the page and one from the retry; the failure itself sends
    // none.
    expect(stub.requests).toHaveLength(2);
  });
});

describe('routed screens without content', () => {
  // The first three rows expect the same words as title and body, which is why the checks accept
  // several matches; a single-match query throws when it finds two.
  it.each<[string, ComponentType, string]>([
    ['My Direct Team', MyDirectTeam, 'My Direct Team'],
    ['My Downline Team', MyDownlineTeam, 'My Downline Team'],
    ['Self Re-Purchase Order History', SelfRePurchaseOrderHistory, 'Self Re-Purchase Order History'],
    ['All Team Report', AllTeamsReport, 'Select Level'],
    ['My Direct Report', MyDirectReportScreen, 'No data available'],
  ])('"%s" shows its title and calls no service', async (title, Screen, body) => {
    renderPage(Screen);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getAllByText(body).length).toBeGreaterThan(0);
    // A request sent late from a timer would be recorded within this wait, so the zero below
    // covers more than the first render.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(stub.requests).toHaveLength(0);
  });
});
