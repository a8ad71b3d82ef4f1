import { amountChecks, amountFieldError, sentAmount } from './checks';
import { findPayment, paiseOf, paymentWindow, type PaidFor } from './payment_match';

// One amount rule, read the same by the amount field, the check before sending and the matcher
// that finds a payment without an answer in the report.

const TAP = Date.UTC(2026, 0, 5, 5, 0, 40);
const WINDOW = paymentWindow(TAP, 60_000, { servicesAt: TAP, sinceTap: 0 });
const paidOf = (amount: string): PaidFor => ({
  kind: 'Mobile',
  number: '9876543210',
  operatorCode: '1',
  operatorName: 'Airtel',
  circleName: '',
  amount,
});

// typed, what is sent ('' when refused), the figure the report would record
it.each<[string, string, number | undefined]>([
  ['199', '199', 199],
  ['199.', '199', 199],
  ['199.5', '199.5', 199.5],
  ['199.50', '199.50', 199.5],
  ['.5', '.5', 0.5],
  [' 10 ', '10', 10],
  ['199.999', '', undefined],
  ['1e3', '', undefined],
  ['-5', '', undefined],
  ['0', '', undefined],
  ['0.00', '', undefined],
  ['.', '', undefined],
  ['', '', undefined],
  ['1,000', '', undefined],
])('"%s": sent as "%s" and found in the report as %s', (typed, sent, recorded) => {
  const refused = sent === '';
  // The field says so under itself (an empty field is not yet wrong).
  expect(amountFieldError(typed) === null).toBe(!refused || typed.trim() === '');
  // The check sends nothing; the balance is ample.
  const [unreadable] = amountChecks(typed, '100000.00');
  expect(unreadable[0]).toBe(refused);
  if (refused) return;
  expect(sentAmount(typed)).toBe(sent);
  // The matcher reads the sent text and the report's figure alike.
  expect(paiseOf(sent)).toBe(Math.round(recorded! * 100));
  const record = {
    TransactionId: 'TX1',
    MobileNo: '9876543210',
    OperatorCode: '1',
    Amount: recorded,
    Status: 'Success',
    RechargeDate: '05/01/2026 10:31',
  };
  expect(findPayment(paidOf(sent), [record], WINDOW, [])).toEqual({ found: record });
});

it('a figure in the report that breaks the rule is never taken for a payment', () => {
  const record = { MobileNo: '9876543210', OperatorCode: '1', Amount: 199.999, RechargeDate: '05/01/2026 10:31' };
  expect(findPayment(paidOf('199.99'), [record], WINDOW, [])).toEqual({ none: true });
  expect(paiseOf(1e21)).toBeUndefined();
});
