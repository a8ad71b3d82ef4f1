/*
 * Checks how a payment whose answer never came is looked for in the recharge report and the wallet
 * history, with no network or device involved. One fixed tap time gives one shared window, and the
 * tables run single records, pairs and ledger rows against it. A finding depends on matching
 * fields, on the date lying in that window and on the app's own earlier payments. The later cases
 * cover placing the window by either clock, when a look may prove that nothing happened, and
 * turning India-time text into epoch milliseconds and back.
 */
import {
  debitedSince,
  findPayment,
  indiaTimeText,
  pastWindow,
  paymentWindow,
  servicesTime,
  type OwnPayment,
  type PaidFor,
  type ReportRecord,
} from './payment_match';

// The tap: 5 January 2026, 10:30:40 India time.
const TAP = Date.UTC(2026, 0, 5, 5, 0, 40);
const PAID: PaidFor = {
  kind: 'Mobile',
  number: '9876543210',
  operatorCode: '1',
  operatorName: 'Airtel',
  circleName: 'Delhi NCR',
  amount: '199',
};
/**
 * The defaults match `PAID` on number, operator and amount, and 10:31 reads as 10:31:00, inside
 * the shared window of 10:30:00 to 10:31:45. A case overrides just the field it is about, so that
 * field alone decides the result.
 */
const record = (over: Partial<ReportRecord> = {}): ReportRecord => ({
  TransactionId: 'TX1',
  MobileNo: '9876543210',
  OperatorCode: '1',
  Operatorname: 'Airtel',
  Amount: 199,
  Status: 'Success',
  RechargeDate: '05/01/2026 10:31',
  ...over,
});
const NONE: OwnPayment[] = [];
/**
 * With the tap at 10:30:40, this minute plus the 5 second clock margin ends the window at
 * 10:31:45. At the other end, 10:30:35 is rounded down to 10:30:00, so a record dated in the tap's
 * own minute still counts.
 */
const LIMIT = 60_000;
/** The window of a tap the services' clock placed at TAP (the phone agreeing with it). */
const WINDOW = paymentWindow(TAP, LIMIT, { servicesAt: TAP + 2_000, sinceTap: 2_000 });
/**
 * Number and amount equal those of `PAID`, so passing a blank id makes an own payment that can't
 * be told from the one looked for. With an id, only the record carrying that id is ruled out.
 */
const own = (transactionId: string, paidAt = '05/01/2026 10:31'): OwnPayment => ({
  transactionId,
  number: '9876543210',
  amount: '199',
  paidAt,
});

describe('finding a payment that got no answer in the recharge report', () => {
  // Columns: case name, report records, payment, expected finding and, where they matter, the
  // app's own payments. With an own payment lacking an id, one such payment is subtracted from the
  // candidates: two records leave the newest as found, while one record leaves nothing and gives
  // unsure.
  it.each<[string, ReportRecord[], PaidFor, 'found' | 'several' | 'none' | 'unsure', OwnPayment[]?]>([
    ['the one new record of the same number, operator and amount', [record()], PAID, 'found'],
    [
      'recorded in the minute of the tap (the report keeps no seconds)',
      [record({ RechargeDate: '05/01/2026 10:30' })],
      PAID,
      'found',
    ],
    ['an older record of the same number and amount', [record({ RechargeDate: '05/01/2026 10:20' })], PAID, 'none'],
    ['yesterday, the same time', [record({ RechargeDate: '04/01/2026 10:31' })], PAID, 'none'],
    [
      'the same number and amount, another operator',
      [record({ OperatorCode: '3', Operatorname: 'Jio' })],
      PAID,
      'none',
    ],
    ['another number', [record({ MobileNo: '9876543211' })], PAID, 'none'],
    ['another amount', [record({ Amount: 299 })], PAID, 'none'],
    ['"10.00" paid, 10 recorded', [record({ Amount: 10 })], { ...PAID, amount: '10.00' }, 'found'],
    ['"450.5" paid, 450.50 recorded', [record({ Amount: 450.5 })], { ...PAID, amount: '450.5' }, 'found'],
    [
      'two candidates cannot be told apart',
      [record(), record({ TransactionId: 'TX2', RechargeDate: '05/01/2026 10:30' })],
      PAID,
      'several',
    ],
    [
      'one of two is a payment the app already saw go through',
      [record(), record({ TransactionId: 'TX2' })],
      PAID,
      'found',
      [own('TX2')],
    ],
    [
      "one of two is the app's own earlier payment without a transaction id: the newer is this one",
      [
        record({ TransactionId: 'TX2', RechargeDate: '05/01/2026 10:30' }),
        record({ RechargeDate: '05/01/2026 10:31' }),
      ],
      PAID,
      'found',
      [own('', '05/01/2026 10:30')],
    ],
    [
      "the only record may be the app's own payment without an id: nothing is proven",
      [record()],
      PAID,
      'unsure',
      [own('', '05/01/2026 10:30')],
    ],
    [
      "after the request's time limit it is not this payment",
      [record({ RechargeDate: '05/01/2026 10:33' })],
      PAID,
      'none',
    ],
    [
      'a record without a readable date is never taken for it, and proves nothing',
      [record({ RechargeDate: '5 Jan 2026' })],
      PAID,
      'unsure',
    ],
    [
      "an LIC premium: no operator of the member's choosing",
      [record({ OperatorCode: '201', Operatorname: 'LIC of India' })],
      { ...PAID, kind: 'LIC', operatorCode: '', operatorName: '' },
      'found',
    ],
    [
      'a record without an operator code matches by name',
      [record({ OperatorCode: '', Operatorname: 'AIRTEL' })],
      PAID,
      'found',
    ],
    [
      'a bill number written in other letter case',
      [record({ MobileNo: 'ab12' })],
      { ...PAID, number: 'AB12' },
      'found',
    ],
  ])('%s', (_, records, paid, expected, ownPayments = NONE) => {
    const finding = findPayment(paid, records, WINDOW, ownPayments);
    // A finding carries exactly one key, so its first key names the outcome.
    expect(Object.keys(finding)[0]).toBe(expected);
    if ('several' in finding) expect(finding.several).toBe(2);
  });

  // The phone's clock off by `skew`: the window is placed by the services' clock all the same.
  it.each([-10, -1, 0, 1, 10])('a phone clock %i minutes off changes nothing', (minutes) => {
    const skew = minutes * 60_000;
    // 70 seconds after the tap is 10:31:50, just past the window's end at 10:31:45, so the same
    // look can also serve as proof below.
    const look = { servicesAt: TAP + 70_000, sinceTap: 70_000 };
    const window = paymentWindow(TAP + skew, LIMIT, look);
    expect(window).toEqual(WINDOW);
    expect(findPayment(PAID, [record()], window, NONE)).toEqual({ found: record() });
    // 10:29 lies before the window's start at 10:30:00, even when the phone's clock runs 10
    // minutes slow.
    expect(findPayment(PAID, [record({ RechargeDate: '05/01/2026 10:29' })], window, NONE)).toEqual({ none: true });
    expect(pastWindow(window, [look.servicesAt, look.servicesAt])).toBe(true);
  });

  it("proof that nothing happened needs both reads answered past the window's end on the services' clock", () => {
    const end = WINDOW.end;
    expect(pastWindow(WINDOW, [end + 1_000, end + 1_000])).toBe(true);
    expect(pastWindow(WINDOW, [end + 1_000, end - 1_000])).toBe(false);
    // A read whose answer gave no services' time counts as not past the end.
    expect(pastWindow(WINDOW, [end + 1_000, undefined])).toBe(false);
    // Without the services' clock the phone's stands in, widened, and never proves anything.
    const phoneOnly = paymentWindow(TAP, LIMIT, { servicesAt: undefined, sinceTap: 70_000 });
    expect(phoneOnly.servicesClock).toBe(false);
    // Widened by 11 minutes each way, this window runs from 10:19:00 to 10:42:40 and still
    // contains the 10:31 record.
    expect(findPayment(PAID, [record()], phoneOnly, NONE)).toEqual({ found: record() });
    // Even an hour after the tap the answer stays false, because the window wasn't placed by the
    // services' clock.
    expect(pastWindow(phoneOnly, [TAP + 3_600_000, TAP + 3_600_000])).toBe(false);
  });
});

describe('the wallet history', () => {
  const entry = (Debit: number, TransactionDate: string, TransactionId = 'TX9') => ({
    Debit,
    TransactionDate,
    TransactionId,
  });
  it.each<[string, ReturnType<typeof entry>[], boolean | 'unsure']>([
    ['a debit of the amount since the tap', [entry(199, '05/01/2026 10:31')], true],
    ['a debit of the amount before the tap', [entry(199, '05/01/2026 09:00')], false],
    ['a debit of another amount', [entry(99, '05/01/2026 10:31')], false],
    ['a credit only', [entry(0, '05/01/2026 10:31')], false],
    ['a debit of the amount with an unreadable date', [entry(199, '2026-01-05 10:31')], 'unsure'],
    ["the app's own payment's debit", [entry(199, '05/01/2026 10:31', 'TXOWN')], false],
  ])('%s', (_, ledger, debited) => {
    // `toBe` keeps 'unsure' apart from true. The own payment has an id, so it removes its own row
    // without making the other cases unsure.
    expect(debitedSince(PAID, ledger, WINDOW, [own('TXOWN')])).toBe(debited);
  });
});

describe('dates as the report writes them', () => {
  // 00:05 in India falls on the previous day in UTC, hence 4 January 18:35. 31 February would roll
  // over into March, which the day check catches.
  it.each<[string, number | undefined]>([
    ['05/01/2026 10:30', Date.UTC(2026, 0, 5, 5, 0)],
    ['05/01/2026 10:30:15', Date.UTC(2026, 0, 5, 5, 0, 15)],
    ['05-01-2026 00:05', Date.UTC(2026, 0, 4, 18, 35)],
    ['31/02/2026 10:30', undefined],
    ['2026-01-05T10:30:00', undefined],
    ['', undefined],
  ])('%s', (text, ms) => expect(servicesTime(text)).toBe(ms));
});

it('India time is written as the records write it, whatever zone the phone is in', () => {
  expect(indiaTimeText(Date.UTC(2026, 0, 5, 18, 35, 59))).toBe('06/01/2026 00:05');
  // The text holds no seconds, so the tap at 10:30:40 comes back as 10:30:00.
  expect(servicesTime(indiaTimeText(TAP))).toBe(Date.UTC(2026, 0, 5, 5, 0));
});
