/*
 * Checks how a payment without an answer is matched against the recharge report and the wallet
 * history, and how the report's dates are read. `PAID`, `record()` and `TAP` agree with one
 * another by default, so a case changes only what it is about. `TAP` is built in UTC while the
 * records carry India time, five and a half hours ahead.
 */
import { debitedSince, findPayment, servicesTime, type PaidFor, type ReportRecord } from './payment_match';

// The tap: 5 January 2026, 10:30:40 India time.
const TAP = Date.UTC(2026, 0, 5, 5, 0, 40);
/**
 * The amount is text here and a number in `record()`; both become 19900 paise before they are
 * compared.
 */
const PAID: PaidFor = {
  kind: 'Mobile',
  number: '9876543210',
  operatorCode: '1',
  operatorName: 'Airtel',
  circleName: 'Delhi NCR',
  amount: '199',
};
/**
 * Builds a new object on each call. `over` is spread last, so its fields replace the defaults.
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
const NONE = new Set<string>();

// The tap at 10:30:40 is cut to 10:30:00 and moved back a minute, so records count from 10:29:00:
// 10:30 is inside, 10:20 is not.
describe('finding a payment that got no answer in the recharge report', () => {
  // Columns: case name, report records, payment, the key expected in the finding, and optionally
  // the transaction ids already known. Where that last one is left out, nothing is excluded.
  it.each<[string, ReportRecord[], PaidFor, 'found' | 'several' | 'none', ReadonlySet<string>?]>([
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
      [record(), record({ TransactionId: 'TX2', RechargeDate: '05/01/2026 10:32' })],
      PAID,
      'several',
    ],
    [
      'one of two is a payment the app already saw go through',
      [record(), record({ TransactionId: 'TX2' })],
      PAID,
      'found',
      new Set(['TX2']),
    ],
    ['a record without a readable date is never taken for it', [record({ RechargeDate: '5 Jan 2026' })], PAID, 'none'],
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
  ])('%s', (_, records, paid, expected, known = NONE) => {
    const finding = findPayment(paid, records, TAP, known);
    // A finding has exactly one key, so that key names the outcome.
    expect(Object.keys(finding)[0]).toBe(expected);
    if ('several' in finding) expect(finding.several).toBe(2);
  });

  // The shifted tap is cut to 10:32:00 and moved back to 10:31:00. The record lands exactly on
  // that limit and counts because the limit itself is included.
  it('a phone clock up to a minute ahead still finds the record', () => {
    // The phone says 10:32:10 while the services wrote 10:31.
    expect(findPayment(PAID, [record()], TAP + 90_000, NONE)).toEqual({ found: record() });
  });
});

// A wallet entry has no number or operator to compare, so amount, date and transaction id decide
// alone. A credit has a debit of 0, which never equals 19900 paise.
describe('the wallet history', () => {
  const entry = (Debit: number, TransactionDate: string, TransactionId = 'TX9') => ({
    Debit,
    TransactionDate,
    TransactionId,
  });
  it.each<[string, ReturnType<typeof entry>[], boolean]>([
    ['a debit of the amount since the tap', [entry(199, '05/01/2026 10:31')], true],
    ['a debit of the amount before the tap', [entry(199, '05/01/2026 09:00')], false],
    ['a debit of another amount', [entry(99, '05/01/2026 10:31')], false],
    ['a credit only', [entry(0, '05/01/2026 10:31')], false],
  ])('%s', (_, ledger, debited) => {
    expect(debitedSince(PAID, ledger, TAP, NONE)).toBe(debited);
  });
});

describe('dates as the report writes them', () => {
  // 10:30 in India is 05:00 UTC, and 00:05 falls on the previous day at 18:35. 31 February would
  // roll over to 3 March, and that changed day is how it is caught; the last two texts fail the
  // pattern.
  it.each<[string, number | undefined]>([
    ['05/01/2026 10:30', Date.UTC(2026, 0, 5, 5, 0)],
    ['05/01/2026 10:30:15', Date.UTC(2026, 0, 5, 5, 0, 15)],
    ['05-01-2026 00:05', Date.UTC(2026, 0, 4, 18, 35)],
    ['31/02/2026 10:30', undefined],
    ['2026-01-05T10:30:00', undefined],
    ['', undefined],
  ])('%s', (text, ms) => expect(servicesTime(text)).toBe(ms));
});
