/*
 * Drives the two team list screens against a stubbed service and checks the exact requests they
 * send and the cards they show. Both screens ask for the team and the package list on opening, in
 * no fixed order, so the stub answers by path. The stub's request list grows through a test, so
 * later checks count on the searches made before them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  answerByPath,
  cardLines,
  envelope,
  MEMBER,
  network,
  pickDate,
  renderPage,
  settle,
  setUpReportSuite,
  waitForRequests,
} from '@/test_support';
import MyDirectTeamScreen from './my_direct_team';
import MyDownlineTeamScreen from './my_downline_team';

const stub = setUpReportSuite();
/**
 * Ids differ from list positions, so sending a position in place of an id would fail: B is second
 * but has id 7.
 */
const PACKAGES = {
  body: envelope([
    { id: '5', PackageName: 'A' },
    { id: '7', PackageName: 'B' },
  ]),
};

/**
 * Writes the JSON by hand because bodies are compared as strings: key order and each empty filter
 * count, not just the values.
 */
const body = (dateKeys: [string, string], from: string, to: string, customer: string, status: string, pkg: string) =>
  `{"UserId":"${MEMBER}","${dateKeys[0]}":"${from}","${dateKeys[1]}":"${to}","CustomerIdForSearch":"${customer}","Status":"${status}","Package":"${pkg}"}`;

async function openSearch() {
  fireEvent.press(screen.getByTestId('search-button'));
  settle();
}

/**
 * The async act lets promise work started by the press run before the checks go on.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-submit'));
  });
}

/**
 * Looks for the item inside the open menu only, as the same text can also stand on the menu's
 * button. The exact match keeps Active from also finding Inactive. Ends by checking that the
 * choice closed the menu.
 */
function choose(menu: string, item: string) {
  fireEvent.press(screen.getByTestId(menu));
  fireEvent.press(within(screen.getByTestId(`${menu}-items`)).getByText(item, { exact: true }));
  expect(screen.queryByTestId(`${menu}-items`)).toBeNull();
}

/**
 * Leaves out the package list, so index 0 is the search sent on opening and index 1 the first one
 * submitted.
 */
const teamRequests = () => stub.requests.filter((r) => !r.url.endsWith('PackageList'));

// The same cases run for both screens, which differ in path and in the names of the date keys;
// TODate must keep its capitals, since bodies are compared as text.
describe.each<[string, typeof MyDirectTeamScreen, string, [string, string]]>([
  ['direct team', MyDirectTeamScreen, 'MyDirectTeam', ['FromDate', 'TODate']],
  ['downline team', MyDownlineTeamScreen, 'MyDownlineTeam', ['StartDate', 'EndDate']],
])('the %s', (_name, Page, path, dateKeys) => {
  it('opens with five empty filters, then the package list behind the busy indicator', async () => {
    // Held back 300 ms so the busy indicator can be seen; advancing the clock by 400 ms below lets
    // the answer arrive.
    answerByPath(stub, { PackageList: { ...PACKAGES, delayMs: 300 } });
    renderPage(Page);
    await waitForRequests(stub, 2);
    // Both go out at once; the service may see them in either order.
    const team = stub.requests.find((r) => r.url === `/api/QRVAPI/${path}`);
    const packages = stub.requests.find((r) => r.url === '/api/QRVAPI/PackageList');
    expect(team?.body).toBe(body(dateKeys, '', '', '', '', ''));
    expect(packages?.method).toBe('GET');
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(400));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  });

  it('starts at "All packages" and "All", sent as ""; maps a chosen package to its id and a status to its code', async () => {
    answerByPath(stub, { PackageList: PACKAGES });
    renderPage(Page);
    await waitForRequests(stub, 2);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    await openSearch();
    expect(within(screen.getByTestId('package-choice')).getByText('All packages')).toBeTruthy();
    expect(within(screen.getByTestId('status-choice')).getByText('All')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('customer-id'), 'QRV100002');
    await submit();
    await waitFor(() => expect(teamRequests()).toHaveLength(2));
    expect(teamRequests()[1].body).toBe(body(dateKeys, '', '', 'QRV100002', '', ''));

    settle();
    await openSearch();
    fireEvent.changeText(screen.getByTestId('customer-id'), 'QRV100007');
    choose('package-choice', 'B');
    choose('status-choice', 'Inactive');
    pickDate('from', new Date(2026, 0, 5));
    await submit();
    await waitFor(() => expect(teamRequests()).toHaveLength(3));
    // Month 0 is January, so the picked day goes out as 05-January-2026; B becomes its id 7 and
    // Inactive becomes 1. No end date was picked, so that filter stays empty.
    expect(teamRequests()[2].body).toBe(body(dateKeys, '05-January-2026', '', 'QRV100007', '1', '7'));

    settle();
    await openSearch();
    // The dialog reopens with the last search, so changing the status alone still sends the date,
    // customer and package chosen before.
    expect(screen.getByTestId('customer-id').props.value).toBe('QRV100007');
    choose('status-choice', 'Active');
    await submit();
    await waitFor(() => expect(teamRequests()).toHaveLength(4));
    expect(teamRequests()[3].body).toBe(body(dateKeys, '05-January-2026', '', 'QRV100007', '0', '7'));

    settle();
    await openSearch();
    choose('package-choice', 'All packages');
    choose('status-choice', 'All');
    await submit();
    await waitFor(() => expect(teamRequests()).toHaveLength(5));
    expect(teamRequests()[4].body).toBe(body(dateKeys, '05-January-2026', '', 'QRV100007', '', ''));
  });
});

describe('team lists', () => {
  it('a refused package list shows its Message and leaves only "All packages"', async () => {
    answerByPath(stub, {
      PackageList: { body: { StatusCode: '500', Status: false, Message: 'Packages are not available', Response: [] } },
    });
    renderPage(MyDirectTeamScreen);
    await waitFor(() => expect(screen.getByText('Packages are not available')).toBeTruthy());
    await openSearch();
    expect(within(screen.getByTestId('package-choice')).getByText('All packages')).toBeTruthy();
    fireEvent.press(screen.getByTestId('package-choice'));
    expect(within(screen.getByTestId('package-choice-items')).getAllByRole('menuitem')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('package-choice'));
    await submit();
    await waitFor(() => expect(teamRequests()).toHaveLength(2));
    expect(JSON.parse(teamRequests()[1].body).Package).toBe('');
  });

  it('offline: the alert, and nothing is sent', async () => {
    answerByPath(stub, { PackageList: PACKAGES });
    renderPage(MyDownlineTeamScreen);
    await waitForRequests(stub, 2);
    await openSearch();
    // Goes offline only after both opening requests are out, so the one team request counted below
    // is the opening search, not the submitted one.
    network.online = false;
    await submit();
    await waitFor(() => expect(screen.getByText('Please Check Internet Connection!')).toBeTruthy());
    expect(screen.getByTestId('search-dialog')).toBeTruthy();
    expect(teamRequests()).toHaveLength(1);
  });

  // Each row gives a raw record and the exact lines it should become. The serial number is the
  // card's position: the second record says SrNo 4 yet shows 1. A missing ActiveDate shows as the
  // word null, and CommPer gets no line.
  it.each<[string, typeof MyDirectTeamScreen, string, object, string[]]>([
    [
      'direct team',
      MyDirectTeamScreen,
      'MyDirectTeam',
      {
        CustomerId: 'QRV100002',
        CustomerName: 'Asha',
        RegDate: '01/02/2026',
        ActiveDate: '03/02/2026',
        Package_name: 'Gold',
        SponsorerId: 'QRV100001',
        MobileNo: '9000000002',
        Direction: 'Left',
        CommPer: 10,
      },
      [
        'Sr.No.: 1',
        'Member ID: QRV100002',
        'Name: Asha',
        'Sponsor Id: QRV100001',
        'Date of Joining: 01/02/2026',
        'Date of Activation: 03/02/2026',
        'Direction: Left',
        'Package Name: Gold',
        'Mobile No.: 9000000002',
      ],
    ],
    [
      'downline team',
      MyDownlineTeamScreen,
      'MyDownlineTeam',
      {
        SrNo: 4,
        CustomerId: 'QRV100009',
        CustomerName: 'Ravi',
        RegDate: '01/02/2026',
        SponsorerId: 'QRV100002',
        Package_Name: 'Silver',
        Direction: 'Right',
      },
      [
        'Sr.No.: 1',
        'Member ID: QRV100009',
        'Name: Ravi',
        'Sponsor Id: QRV100002',
        'Date of Joining: 01/02/2026',
        'Date of Activation: null',
        'Direction: Right',
        'Package Name: Silver',
      ],
    ],
  ])('the %s card', async (_name, Page, path, record, lines) => {
    answerByPath(stub, { PackageList: PACKAGES, [path]: { body: envelope([record]) } });
    renderPage(Page);
    await waitFor(() => expect(screen.getByTestId('card-1')).toBeTruthy());
    expect(cardLines(1)).toEqual(lines);
  });
});
