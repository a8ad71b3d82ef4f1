/*
 * Pins the whole receipt text line by line, so a change in wording, order or line breaks fails
 * here as well as one in the amount.
 */
import { receiptText } from './receipt';

// A receipt writes its amount as every screen does, whatever text the amount was sent as.
describe('the receipt', () => {
  it.each<[sent: string, shown: string]>([
    ['199', 'Amount: ₹199.00'],
    ['4179.00', 'Amount: ₹4,179.00'],
    ['450.5', 'Amount: ₹450.50'],
    ['519313.24', 'Amount: ₹5,19,313.24'],
  ])('sent as "%s" reads "%s"', (amount, shown) => {
    // The empty circle name is dropped before joining, so the number line shows the operator
    // alone, with no trailing comma.
    const paid = {
      kind: 'Electricity' as const,
      number: '100000001',
      operatorCode: '101',
      operatorName: 'UPPCL Urban',
      circleName: '',
      amount,
    };
    expect(receiptText({ paid, transactionId: 'T1', paidAt: '05/01/2026 10:30' }, 'QRV100001')).toBe(
      [
        'Payment receipt: Electricity bill',
        'Consumer number: 100000001 (UPPCL Urban)',
        shown,
        'Transaction id: T1',
        'Date: 05/01/2026 10:30',
        'Member id: QRV100001',
      ].join('\n'),
    );
  });
});
