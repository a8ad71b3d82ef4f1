// Texts more than one screen shows, or that tell the member how a call ended. Wording is the
// business's own (members and support know it), its misspellings corrected.
export default {
  recordNotFound: 'Record not found!',
  noAnswer: 'Could not reach the service. Please try again.',
  checkInternet: 'Check Internet',
  offlineTitle: 'Please Check Internet Connection!',
  noData: 'No data available',
  invalidResponse: 'Invalid response data.',
  errorTryAgain: 'An error occurred. Please try again.',
  loginFailed: 'Login failed.',
  sessionUnread: 'Your session could not be read. Please restart the app.',
  success: 'Success',
  formUnread:
    "The service's answer could not be read, so we cannot tell whether this went through. Please check before sending it again.",
  registrationUnread:
    "The service's answer could not be read, so we cannot tell whether the member was registered. Please check My Direct Team before registering again.",
  fundRequestUnread:
    "The service's answer could not be read, so we cannot tell whether your request was sent. Please check Add Fund History before sending it again.",
  screenNotLoaded: 'This screen could not be loaded. Check your internet connection.',
  treeLinkUnusable: 'The tree page could not be opened. Please try again.',
  enterAmount: 'Please enter amount!',
  enterAmountPlain: 'Please enter amount',
  selectOperator: 'Please select operator',
  selectCircle: 'Please select circle',
  selectDob: 'Please select DOB',
  rechargeDone: 'Recharged successfully',
  billPaymentDone: 'Bill paid successfully',
  paymentNotMade: 'The payment could not be made.',
  badAmount: 'Please enter a valid amount',
  badBillAmount: 'The bill amount could not be read. Please fetch the bill again.',
  checking: 'No answer came from the service. Checking your recharge report to see whether this payment went through…',
  didNotGoThrough:
    'This payment did not go through: the recharge report has no record of it and no money left your wallet. You can pay again.',
  outcomeUnknown:
    'We still cannot tell whether this payment went through. Please look in the Mobile Recharge Report in the menu before paying again.',
  debitedNoRecord:
    'Money for this amount left your wallet, but the recharge report does not list this payment yet. Please look in the Mobile Recharge Report in the menu before paying again.',
  severalFound:
    'The recharge report lists {{count}} payments to this number for this amount around the time of this payment, so we cannot tell which one is this payment. Please look in the Mobile Recharge Report in the menu before paying again.',
  recordedNotThrough:
    'This payment did not go through: the recharge report lists it as "{{status}}". You can pay again.',
  recordedUndecided:
    'The recharge report lists this payment as "{{status}}", so we cannot tell yet whether it went through. Please look in the Mobile Recharge Report in the menu before paying again.',
  wentThroughLater: 'Your payment of ₹{{amount}} to {{number}} went through. It is now among the recent payments.',
  payAgainTitle: 'Pay again?',
  payAgain:
    'A payment of ₹{{amount}} to {{number}} has no known outcome yet: it may have gone through. Please look in the Mobile Recharge Report in the menu first. Pay again anyway?',
  pinTitle: 'Enter your transaction PIN',
  pinHint: 'Transaction PIN',
  pinNeeded: 'Please enter your 4-digit transaction PIN.',
  unknownFigure: '—',
  /** The app's name, for its logo. */
  language: 'Language',
  /** Each language by its own name, the same in both catalogues: a member finds their own script. */
  languageNames: { en: 'English', hi: 'हिन्दी' },
  /** Month names where a date is shown with one; what is sent keeps the English name. */
  months: {
    January: 'January',
    February: 'February',
    March: 'March',
    April: 'April',
    May: 'May',
    June: 'June',
    July: 'July',
    August: 'August',
    September: 'September',
    October: 'October',
    November: 'November',
    December: 'December',
  },
};
