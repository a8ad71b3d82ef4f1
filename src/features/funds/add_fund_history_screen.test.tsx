/*
 * Checks that an open fund history follows a change of language. One stubbed record is drawn in
 * English and then in Hindi on the same rendered page: captions change, while the status stays as
 * the service sent it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { i18n } from '@/i18n';
import { answerByPath, cardLines, envelope, renderPage, setUpReportSuite } from '@/test_support';
import AddFundHistoryScreen from './add_fund_history_screen';

const stub = setUpReportSuite();

it('a language chosen while the history is shown redraws its cards; the records stay as sent', async () => {
  answerByPath(stub, {
    AddedFundHistory: {
      body: envelope([{ Id: 7, Amount: 500, Paymentmode: 'UPi', UPIId: 'ABC@OKAXIS', Status: 'Pending' }]),
    },
  });
  renderPage(AddFundHistoryScreen);
  await waitFor(() => expect(screen.getByTestId('card-1')).toBeTruthy());
  // The sent 'UPi' is shown as "UPI", and 500 as ₹500.00.
  expect(cardLines(1).slice(0, 4)).toEqual(['Sr.No: 1', 'Request Id: 7', 'Amount: ₹500.00', 'Payment Mode: UPI']);
  try {
    await act(async () => {
      await i18n.changeLanguage('hi');
    });
    expect(screen.getByText('फंड अनुरोध का इतिहास')).toBeTruthy();
    expect(cardLines(1)).toEqual(
      expect.arrayContaining(['क्र.सं.: 1', 'राशि: ₹500.00', 'भुगतान का तरीका: UPI', 'स्थिति: Pending']),
    );
  } finally {
    // English is put back even when a check above fails.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  }
});
