/*
 * Checks that report pages and a team list follow a switch to Hindi while record values and
 * request bodies keep their own form. Each test scripts answers on one stub, renders a screen,
 * changes the language before or after the cards are drawn, and reads the drawn text back. The
 * language belongs to the shared i18n instance, so it is put back to English after each test.
 * Request bodies are picked by index, which counts the requests the page sent when it opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { i18n } from '@/i18n';
import MatchingBonusReportScreen from '@/features/reports/commission/matching_bonus';
import RewardIncomeReport from '@/features/reports/commission/reward_income_report';
import MyDirectTeamScreen from '@/features/team/my_direct_team';
import IdActivationOrdersHistoryScreen from '@/features/orders/id_activation_orders_history';
import {
  answerByPath,
  cardLines,
  envelope,
  MEMBER,
  renderPage,
  settle,
  setUpReportSuite,
  waitForRequests,
} from '@/test_support';

const stub = setUpReportSuite();
/**
 * Stays bound to Hindi whatever language is current, and asks i18n only when a test calls it, not
 * while the module loads.
 */
const hindi = () => i18n.getFixedT('hi');

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/** Confirms a day in the calendar that the from or to row opened, whatever the calendar's locale. */
function pickDay(side: 'from' | 'to', day: Date) {
  fireEvent.press(screen.getByTestId(`${side}-date-button`));
  // Several nested components can carry the same props, so the first match is taken; `visible:
  // true` leaves out a picker that is closed.
  const [picker] = screen.UNSAFE_getAllByProps({ mode: 'single', visible: true });
  // Calling the prop directly skips the calendar's own taps, so the state change it causes needs
  // its own `act`.
  act(() => picker.props.onConfirm({ date: day }));
}

describe('a report in Hindi', () => {
  it('redraws cards already shown with Hindi captions, values as sent; the date range shows a Hindi month and sends the English one', async () => {
    stub.answer({
      body: envelope([
        {
          Mdate: '05/01/2024',
          Member_Id: 'QRV100002',
          CustomerName: 'Asha',
          Package_name: 'Gold',
          MIPayable: 519298.24,
        },
      ]),
    });
    renderPage(MatchingBonusReportScreen);
    await waitFor(() => expect(screen.getByTestId('card-1')).toBeTruthy());
    expect(cardLines(1).slice(0, 4)).toEqual([
      'Sr.No: 1',
      'Date: 05/01/2024',
      'Customer Id: QRV100002',
      'Customer Name: Asha',
    ]);

    // The switch comes after the English card was checked, so what follows proves a redraw and not
    // a first draw in Hindi.
    await act(() => i18n.changeLanguage('hi'));
    expect(screen.getByText('मैचिंग बोनस')).toBeTruthy();
    const lines = cardLines(1);
    expect(lines.slice(0, 4)).toEqual(['क्र.सं.: 1', 'तारीख: 05/01/2024', 'कस्टमर ID: QRV100002', 'कस्टमर का नाम: Asha']);
    // Indian grouping keeps the last three digits together and then goes in pairs: 519298.24
    // becomes 5,19,298.24.
    expect(lines).toContain('देय राशि: ₹5,19,298.24');
    // Once the sent values and the abbreviations TDS and CF. are removed, a run of three or more
    // Latin letters means a caption left in English. "ID" has two letters and passes.
    expect(lines.filter((line) => /[A-Za-z]{3,}/.test(line.replace(/QRV\d+|Asha|Gold|TDS|CF\./g, '')))).toEqual([]);
    expect(screen.getByTestId('search-button').props.accessibilityLabel).toBe('खोजें');

    fireEvent.press(screen.getByTestId('search-button'));
    settle();
    const dialog = within(screen.getByTestId('search-dialog'));
    expect(dialog.getByText('शुरुआती तारीख चुनें')).toBeTruthy();
    expect(dialog.getByText('आखिरी तारीख चुनें')).toBeTruthy();
    expect(dialog.getByText('रद्द करें')).toBeTruthy();
    // Months count from zero in `Date`, so 10 is November and 11 is December.
    pickDay('from', new Date(2025, 10, 1));
    pickDay('to', new Date(2025, 11, 31));
    expect(screen.getByTestId('from-date-text')).toHaveTextContent('01-नवंबर-2025');
    expect(screen.getByTestId('to-date-text')).toHaveTextContent('31-दिसंबर-2025');
    // Set before the search is submitted, so the second request gets an empty list and the page
    // ends at its no-data text.
    stub.answer({ body: envelope([]) });
    // The search awaits a connection check before it starts the request; the async `act` lets such
    // pending steps run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-submit'));
    });
    await waitForRequests(stub, 2);
    // Index 1 is the search, as index 0 was sent on opening. The whole string is compared, which
    // fixes the key order and the English month names that the dialog showed in Hindi.
    expect(stub.requests[1].body).toBe(
      `{"UserId":"${MEMBER}","StartDate":"01-November-2025","EndDate":"31-December-2025"}`,
    );
    await waitFor(() => expect(screen.getByTestId('report-no-data')).toHaveTextContent(hindi()('common.noData')));
  });

  it('hand-built cards follow too: the reward bands and the order card with its button', async () => {
    await act(() => i18n.changeLanguage('hi'));
    answerByPath(stub, {
      RewardIncomeReport: {
        body: envelope([{ RankId: 3, RankName: 'Star', TotalBusGoldLeft: 30000, AStatus: 'Achieved' }]),
      },
      IdActivationOrdersHistory: { body: envelope([{ OrderId: 'ORD-9', CustomerCode: 'QRV100002' }]) },
    });
    const reward = renderPage(RewardIncomeReport);
    await waitFor(() => expect(screen.getByTestId('card-1')).toBeTruthy());
    // The serial line takes its 3 from `RankId`; a position in this list of one record would give
    // 1.
    expect(cardLines(1).slice(0, 4)).toEqual(['परिणाम', 'क्र.सं.\t: 3', 'लेफ़्ट बिज़नेस : 30,000', 'रैंक का नाम: Star']);
    expect(cardLines(1)).toContain('स्थिति: Achieved');
    // Both screens use the id "card-1", so the first must be gone before the second is looked at.
    reward.unmount();

    renderPage(IdActivationOrdersHistoryScreen);
    await waitFor(() => expect(screen.getByTestId('card-1')).toBeTruthy());
    expect(cardLines(1).slice(0, 2)).toEqual(['ऑर्डर ID: ORD-9', 'कस्टमर ID: QRV100002']);
    expect(within(screen.getByTestId('view-items-1')).getByText('आइटम देखें')).toBeTruthy();
  });
});

describe('a team list in Hindi', () => {
  it('names its choices in Hindi and still sends the status code and "" for all', async () => {
    answerByPath(stub, { PackageList: { body: envelope([{ id: '7', PackageName: 'Gold' }]) } });
    renderPage(MyDirectTeamScreen);
    // Opening sends two requests, one for the team and one for the packages that fill the menu.
    await waitForRequests(stub, 2);
    await act(() => i18n.changeLanguage('hi'));
    expect(screen.getByText('मेरी डायरेक्ट टीम')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-button'));
    settle();
    expect(within(screen.getByTestId('package-choice')).getByText('सभी पैकेज')).toBeTruthy();
    expect(within(screen.getByTestId('status-choice')).getByText('सभी')).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-choice'));
    // The third status item, sent as "1".
    fireEvent.press(within(screen.getByTestId('status-choice-items')).getByText('इनएक्टिव'));
    fireEvent.press(screen.getByTestId('package-choice'));
    // Gold is item 1 of the menu, after the "all" item, so it maps to package entry 0 and its id
    // "7".
    fireEvent.press(within(screen.getByTestId('package-choice-items')).getByText('Gold'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-submit'));
    });
    await waitForRequests(stub, 3);
    // Index 2 follows the two opening requests. Dates and customer id were left untouched and go
    // as "".
    expect(stub.requests[2].body).toBe(
      `{"UserId":"${MEMBER}","FromDate":"","TODate":"","CustomerIdForSearch":"","Status":"1","Package":"7"}`,
    );
  });
});
