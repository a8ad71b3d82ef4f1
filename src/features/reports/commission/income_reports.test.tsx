/*
 * Drives the income report pages against a stubbed service and checks the requests they send, the
 * cards they draw, the search dialog and the back guard. One `stub` serves the whole suite: a test
 * that needs a particular answer sets it before rendering, because a report asks as soon as it
 * opens. Requests are counted from that opening one, so a search that goes out is the second. Time
 * moves only when a test advances it, which is how late requests and delayed answers are brought
 * about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import {
  answerByPath,
  attachDrawer,
  cardLines,
  envelope,
  listenBelowPage,
  MEMBER,
  network,
  pickDate,
  pressBack,
  renderPage,
  settle,
  setUpReportSuite,
  waitForRequests,
} from '@/test_support';
import AllIncomeSummery from './all_income';
import LeadershipBonusReportScreen from './leadership_bonus';
import LifeStyleBonusReportScreen from './life_style_bonus_report';
import MatchingBonusReportScreen from './matching_bonus';
import MentorshipBonusReportModelScreen from './mentorship_bonus_report';
import MonthlyIncomeSummery from './monthly_income_summary';
import RankQualificationIncomeReportScreen from './rank_qualification_income';
import RewardIncomeReport from './reward_income_report';
import RoylityBonusReport from './royalty_bonus_report';
import SalesMatchingBonusReportScreen from './sales_matching_bonus_report';
import SelfRepurchaseBonusReport from './self_repurchase_bonus';

const stub = setUpReportSuite();
/**
 * Bodies are compared as text, so the order of the keys counts. A dated report opens with both
 * dates sent as empty strings, not left out.
 */
const DATED = `{"UserId":"${MEMBER}","StartDate":"","EndDate":""}`;
const UNDATED = `{"UserId":"${MEMBER}"}`;

describe('opening', () => {
  // Each row gives the title, the page, the last part of the service path, the exact body and the
  // start of the counter line. The reward row's counter has a tab before its colon, and that
  // difference picks the other expectation below.
  it.each<[string, ComponentType, string, string, string]>([
    ['Matching Bonus', MatchingBonusReportScreen, 'MatchingBonusReport', DATED, 'Sr.No: '],
    ['Leadership Bonus Report', LeadershipBonusReportScreen, 'LeadershipBonusReport', DATED, 'Sr.No: '],
    ['Mentorship Bonus', MentorshipBonusReportModelScreen, 'MentorshipBonusReport', DATED, 'Sr.No: '],
    ['Sales Matching Bonus', SalesMatchingBonusReportScreen, 'SalesMatchingBonusReport', DATED, 'Sr.No: '],
    ['Monthly Income Summary', MonthlyIncomeSummery, 'MonthlyIncomeSummery', DATED, 'Sr.No: '],
    ['All Income', AllIncomeSummery, 'AllIncomeSummery', DATED, 'Sr.No: '],
    [
      'Rank Qualification Income',
      RankQualificationIncomeReportScreen,
      'rankQualificationIncomeReport',
      UNDATED,
      'Sr.No: ',
    ],
    ['Self Repurchase Bonus', SelfRepurchaseBonusReport, 'SelfRepurchaseBonusReport', UNDATED, 'Sr.No: '],
    ['Reward Income', RewardIncomeReport, 'RewardIncomeReport', UNDATED, 'Sr.No\t: '],
  ])(
    '"%s" asks once, with empty dates where it has dates, and numbers its cards',
    async (title, Page, path, body, counter) => {
      // RankId runs from 7 to 9 while the cards run from 1 to 3, so a counter read from the record
      // cannot pass for one taken from the card's position.
      stub.answer({ body: envelope([{ RankId: 7 }, { RankId: 8 }, { RankId: 9 }]) });
      renderPage(Page);
      expect(screen.getByText(title)).toBeTruthy();
      // Checked before anything is awaited, while the answer is still on its way.
      expect(screen.getByTestId('loading-picture')).toBeTruthy();
      await waitFor(() => expect(screen.getByTestId('card-3')).toBeTruthy());
      // The whole list is compared, so a second request on opening fails here just as a wrong path
      // or body does.
      expect(stub.requests.map((r) => [r.url, r.body])).toEqual([[`/api/QRVAPI/${path}`, body]]);
      expect(screen.queryByTestId('card-4')).toBeNull();
      // The first line of each card that starts with the counter text is taken: position gives 1,
      // 2, 3, while the reward card shows its RankId as 7, 8, 9.
      const counters = [1, 2, 3].map((n) => cardLines(n).find((line) => line.startsWith(counter)));
      expect(counters).toEqual(
        counter === 'Sr.No: ' ? ['Sr.No: 1', 'Sr.No: 2', 'Sr.No: 3'] : ['Sr.No\t: 7', 'Sr.No\t: 8', 'Sr.No\t: 9'],
      );
      // The search button must be there for the pages that send dates and absent for the others.
      expect(screen.queryByTestId('search-button') !== null).toBe(body === DATED);
    },
  );

  it.each<[string, ComponentType]>([
    ['Life Style Bonus', LifeStyleBonusReportScreen],
    ['Royalty Bonus', RoylityBonusReport],
  ])('the "%s" placeholder shows "No record" and calls no service', async (title, Page) => {
    renderPage(Page);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('No record')).toBeTruthy();
    expect(screen.queryByTestId('search-button')).toBeNull();
    // Half a second passes first, so that a request sent after a short delay would be counted too.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(stub.requests).toHaveLength(0);
  });
});

describe('cards and bodies', () => {
  it('shows each line of a matching bonus card: amounts as money, BV as grouped figures, a missing figure as "—"', async () => {
    stub.answer({
      body: envelope([
        {
          Mdate: '05/01/2024',
          Member_Id: 'QRV100002',
          CustomerName: 'Asha',
          Package_name: 'Gold',
          LeftBV: 1500,
          RightBV: 12.5,
          TotalBV: 1512.5,
          MatchingBV: 2,
          MachingIncome: 519313.24,
          MTDS: 5,
          MAdminCharge: 10,
          MIPayable: 519298.24,
          CFLeftBV: 0,
          CFRightBV: 0.25,
          MIncome_Id: 9,
          Unlisted: 'x',
        },
      ]),
    });
    renderPage(MatchingBonusReportScreen);
    await waitFor(() => expect(screen.getByTestId('card-1')).toBeTruthy());
    // Money gets the rupee sign, two decimals and Indian grouping, so 519313.24 reads
    // ₹5,19,313.24, while a BV of 1512.5 reads 1,512.5. CFLeftBV is 0 and must show as 0; only
    // Overflow, absent from the record, shows the dash. MIncome_Id and Unlisted have no line, and
    // the exact comparison proves that they stay off the card.
    expect(cardLines(1)).toEqual([
      'Sr.No: 1',
      'Date: 05/01/2024',
      'Customer Id: QRV100002',
      'Customer Name: Asha',
      'Package: Gold',
      'Left ID: 1,500',
      'Right Id: 12.5',
      'Total Id: 1,512.5',
      'Matching Pair: 2',
      'Matching Income: ₹5,19,313.24',
      'TDS: ₹5.00',
      'Admin Charge: ₹10.00',
      'Payable: ₹5,19,298.24',
      'CF. Left: 0',
      'CF. Right: 0.25',
      'Over Flow: —',
    ]);
  });

  it('the reward card: its bands and lines, without a counter', async () => {
    stub.answer({
      body: envelope([
        {
          Id: 1,
          RankName: 'Star',
          RankId: 3,
          business: 25000,
          amount: 1.5,
          RewardName: 'Watch',
          AStatus: 'Achieved',
          TotalBusGoldLeft: 30000,
          TotalBusGoldRight: 27500.5,
        },
      ]),
    });
    renderPage(RewardIncomeReport);
    await waitFor(() => expect(screen.getByTestId('card-1')).toBeTruthy());
    // Sr.No shows RankId 3, not Id 1. The value 25000 of `business` appears three times: ungrouped
    // in the BV band and grouped in the two business lines without a space before the colon. The
    // two lines with that space come from TotalBusGoldLeft and TotalBusGoldRight.
    expect(cardLines(1)).toEqual([
      'Results',
      'Sr.No\t: 3',
      'Left Business : 30,000',
      'Rank Name: Star',
      'Right Business : 27,500.5',
      'Total Points: 1.5',
      '25000 BV Matching = 1 RP (Reward Point)',
      'Reward Name: Watch',
      'Left Business: 25,000',
      'Right Business: 25,000',
      'Status: Achieved',
    ]);
    // The pattern wants the colon right after "Sr.No", so the tabbed line above does not match it.
    expect(screen.queryByText(/^Sr\.No: /)).toBeNull();
  });

  // A null text marks the case that expects a card. Records count even when the answer is a
  // refusal, and a missing or null Response means no data. A failed status, a wrong type and an
  // unreadable body all end in the same message; the string '12.5' is not converted to a number.
  it.each<[string, { status?: number; body?: unknown }, string | null]>([
    ['a refusal with records still shows them', { body: envelope([{ Member_id: 'QRV100005' }], false) }, null],
    ['no Response shows "No data available"', { body: envelope(undefined) }, 'No data available'],
    ['a null Response shows "No data available"', { body: { Status: true, Response: null } }, 'No data available'],
    ['a 500 shows "Check Internet"', { status: 500, body: envelope([]) }, 'Check Internet'],
    [
      'a text where a number belongs shows "Check Internet"',
      { body: envelope([{ TotalIncome: '12.5' }]) },
      'Check Internet',
    ],
    ['a body that is not JSON shows "Check Internet"', { body: '<html>' }, 'Check Internet'],
  ])('%s', async (_case, answer, text) => {
    stub.answer(answer);
    renderPage(SalesMatchingBonusReportScreen);
    await waitForRequests(stub, 1);
    if (text) {
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    } else {
      await waitFor(() => expect(screen.getByText('Customer Id: QRV100005')).toBeTruthy());
    }
  });
});

describe('the search dialog', () => {
  // Waits until the opening request has gone out, so the tests can take one request as their
  // baseline and read any further one as sent by the search.
  const openSearch = async () => {
    await waitForRequests(stub, 1);
    fireEvent.press(screen.getByTestId('search-button'));
    settle();
    expect(screen.getByText('Select From Date')).toBeTruthy();
    expect(screen.getByText('Select To Date')).toBeTruthy();
  };

  it.each<[string, ComponentType]>([
    ['matching bonus', MatchingBonusReportScreen],
    ['sales matching bonus', SalesMatchingBonusReportScreen],
  ])('%s: asks for the from date, then the to date, and sends nothing until both are picked', async (_name, Page) => {
    renderPage(Page);
    await openSearch();
    // Submitted first with no date and later with only the to date: both times the from date is
    // asked for, so it is the one checked first.
    fireEvent.press(screen.getByTestId('search-submit'));
    expect(screen.getByText('Please Select the Date From')).toBeTruthy();
    settle();
    settle();
    // Months count from 0 in a JavaScript Date, so this is 31 January.
    pickDate('to', new Date(2024, 0, 31));
    fireEvent.press(screen.getByTestId('search-submit'));
    expect(screen.getByText('Please Select the Date From')).toBeTruthy();
    settle();
    settle();
    pickDate('from', new Date(2024, 0, 5));
    expect(screen.getByText('05-January-2024')).toBeTruthy();
    expect(screen.getByText('31-January-2024')).toBeTruthy();
    // Picking the second date does not submit by itself: the opening request is still the only one
    // and the dialog is still open.
    expect(stub.requests).toHaveLength(1);
    expect(screen.getByTestId('search-dialog')).toBeTruthy();
  });

  it('with only a from date: "Please Select Date To"', async () => {
    renderPage(LeadershipBonusReportScreen);
    await openSearch();
    pickDate('from', new Date(2024, 0, 5));
    fireEvent.press(screen.getByTestId('search-submit'));
    expect(screen.getByText('Please Select Date To')).toBeTruthy();
    // Gives a request sent in spite of the message time to show up before the count.
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(stub.requests).toHaveLength(1);
  });

  it('sends a backwards range unchanged, closes, and shows the new answer; Cancel keeps the dates', async () => {
    // The request body decides the answer: an empty start date brings three cards, a searched
    // range brings one. The card count therefore tells which answer is on the page.
    answerByPath(stub, {
      MatchingBonusReport: (request) => ({
        body: envelope(request.body.includes('"StartDate":""') ? [{}, {}, {}] : [{ Member_Id: 'QRV100009' }]),
      }),
    });
    renderPage(MatchingBonusReportScreen);
    await waitFor(() => expect(screen.getByTestId('card-3')).toBeTruthy());
    await openSearch();
    pickDate('from', new Date(2024, 5, 30));
    pickDate('to', new Date(2024, 0, 5));
    fireEvent.press(screen.getByTestId('search-cancel'));
    settle();
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    // Cancel closes the dialog without a request, and reopening it below finds both dates still
    // picked.
    expect(stub.requests).toHaveLength(1);
    fireEvent.press(screen.getByTestId('search-button'));
    settle();
    expect(screen.getByText('30-June-2024')).toBeTruthy();
    expect(screen.getByText('05-January-2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-submit'));
    await waitForRequests(stub, 2);
    // The dates travel in the form the dialog displays, and 30 June stays the start although it
    // falls after 5 January: the range is neither swapped nor refused.
    expect(stub.requests[1].body).toBe(`{"UserId":"${MEMBER}","StartDate":"30-June-2024","EndDate":"05-January-2024"}`);
    await waitFor(() => expect(screen.getByText('Customer Id: QRV100009')).toBeTruthy());
    // The single new card has replaced the three earlier ones; had it been added to them, card-2
    // would still be there.
    expect(screen.queryByTestId('card-2')).toBeNull();
    settle();
    expect(screen.queryByTestId('search-dialog')).toBeNull();
  });

  it('offline: the one alert, the dialog stays open, nothing is sent and the cards stay', async () => {
    stub.answer({ body: envelope([{}, {}]) });
    renderPage(MonthlyIncomeSummery);
    await waitFor(() => expect(screen.getByTestId('card-2')).toBeTruthy());
    await openSearch();
    pickDate('from', new Date(2024, 0, 1));
    pickDate('to', new Date(2024, 0, 31));
    // The connection drops only after the first answer is drawn and both dates are picked, so
    // there are cards to keep and the submit gets past the date checks.
    network.online = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-submit'));
    });
    await waitFor(() => expect(screen.getByText('Please Check Internet Connection!')).toBeTruthy());
    expect(screen.getByTestId('search-dialog')).toBeTruthy();
    expect(screen.getByTestId('card-2')).toBeTruthy();
    expect(stub.requests).toHaveLength(1);
  });

  it('a late answer of an earlier request is ignored', async () => {
    // The opening request, known by its empty start date, is answered after 5000 ms and the search
    // at once, so the two answers arrive in reverse order.
    answerByPath(stub, {
      AllIncomeSummery: (request) =>
        request.body.includes('"StartDate":""')
          ? { body: envelope([{}, {}, {}]), delayMs: 5000 }
          : { body: envelope([{ Member_Id: 'QRV100042' }]) },
    });
    renderPage(AllIncomeSummery);
    await openSearch();
    pickDate('from', new Date(2024, 0, 1));
    pickDate('to', new Date(2024, 0, 31));
    fireEvent.press(screen.getByTestId('search-submit'));
    await waitFor(() => expect(screen.getByText('Member Id: QRV100042')).toBeTruthy());
    // Let the first answer go out and arrive: its delay passes, then the socket gets real turns.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(6000);
      for (let turn = 0; turn < 200; turn++) await new Promise((resolve) => setImmediate(resolve));
    });
    // The late answer holds three records, so a second card here would mean that it had
    // overwritten the search result.
    expect(screen.queryByTestId('card-2')).toBeNull();
    expect(screen.getByText('Member Id: QRV100042')).toBeTruthy();
  });
});

describe('the back guard', () => {
  it('the first back press opens the drawer and shows the message; the next one leaves', async () => {
    // `below` stands for whatever handles a back press once the page lets it through. The first
    // press must stop at the page, the second must reach it.
    const below = listenBelowPage();
    const drawer = attachDrawer();
    renderPage(RoylityBonusReport);
    pressBack();
    expect(below.reached).not.toHaveBeenCalled();
    expect(drawer.open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Press back again to close the app')).toBeTruthy();
    pressBack();
    expect(below.reached).toHaveBeenCalledTimes(1);
    // The count is still one: the second press leaves without opening the drawer again.
    expect(drawer.open).toHaveBeenCalledTimes(1);
    drawer.detach();
    below.remove();
  });
});
