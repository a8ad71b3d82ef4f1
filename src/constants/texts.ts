// The member-facing texts that more than one screen shows, or that tell the member how a call
// ended. Wording is the business's own, spelling included: members and support know them as is.

export const texts = {
  /** A refusal without a `Message` of its own, and an empty answer where a record was due. */
  recordNotFound: 'Record not found!',
  /** A service gave no answer at all. */
  noAnswer: 'Could not reach the service. Please try again.',
  /** A report or list page whose answer failed or could not be read. */
  checkInternet: 'Check Internet',
  /** The offline alert's title. */
  offlineTitle: 'Please Check Internet Connection!',
  /** A report or list page with nothing to list. */
  noData: 'No data available',
  invalidResponse: 'Invalid response data.',
  errorTryAgain: 'An error occurred. Please try again.',
  loginFailed: 'Login failed.',
  /** The session store could not be opened. */
  sessionUnread: 'Your session could not be read. Please restart the app.',
  /** The success pop-up's title. */
  success: 'Success',
  /** A yes whose envelope does not read: no proof that it was saved. */
  formUnread:
    "The service's answer could not be read, so we cannot tell whether this went through. Please check before sending it again.",
  registrationUnread:
    "The service's answer could not be read, so we cannot tell whether the member was registered. Please check My Direct Team before registering again.",
  fundRequestUnread:
    "The service's answer could not be read, so we cannot tell whether your request was sent. Please check Add Fund History before sending it again.",
  screenNotLoaded: 'This screen could not be loaded. Check your internet connection.',
  /** The tree page's link came back without a usable address. */
  treeLinkUnusable: 'The tree page could not be opened. Please try again.',

  // Form checks several screens share.
  enterAmount: 'Please enter amount!',
  enterAmountPlain: 'Please enter amount',
  selectOperator: 'Please select operator',
  selectCircle: 'Please select circle',
  selectDob: 'Please select DOB',

  // Payments.
  rechargeDone: 'Recharge Successfully',
  billPaymentDone: 'Bill Payment Successfully',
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
  severalFound: (count: number) =>
    `The recharge report lists ${count} payments to this number for this amount around the time of this payment, so we cannot tell which one is this payment. Please look in the Mobile Recharge Report in the menu before paying again.`,
  /** A record of the payment whose status says it did not go through, in the record's own word. */
  recordedNotThrough: (status: string) =>
    `This payment did not go through: the recharge report lists it as "${status}". You can pay again.`,
  /** A record of the payment whose status decides nothing yet. */
  recordedUndecided: (status: string) =>
    `The recharge report lists this payment as "${status}", so we cannot tell yet whether it went through. Please look in the Mobile Recharge Report in the menu before paying again.`,
  /** A payment looked for after its screen closed turned out to have gone through. */
  wentThroughLater: (amount: string, number: string) =>
    `Your payment of ₹${amount} to ${number} went through. It is now among the recent payments.`,
  /** Paying again what is still being looked for. */
  payAgainTitle: 'Pay again?',
  payAgain: (amount: string, number: string) =>
    `A payment of ₹${amount} to ${number} has no known outcome yet: it may have gone through. Please look in the Mobile Recharge Report in the menu first. Pay again anyway?`,
  /** The PIN sheet. */
  pinTitle: 'Enter your transaction PIN',
  pinHint: 'Transaction PIN',
  pinNeeded: 'Please enter your 4-digit transaction PIN.',
  /** Where a payment screen's wallet figure is not known (offline, nothing read yet). */
  unknownFigure: '—',
} as const;
