// The member-facing texts that more than one screen shows, or that tell the member how a call
// ended, read in the member's language at the moment they are used (the catalogue holds them).
import { translate } from '@/i18n';

/**
 * Each plain text is a getter, so `translate` runs again on every read and a language change shows
 * at the next read. A plain property would be worked out once, when the module loads, and keep
 * that language. Copying a text into a constant, destructuring this object or spreading it freezes
 * the text in the same way. Each member's name is also its key under `common.`, so renaming one
 * means renaming the catalogue entry with it.
 */
export const texts = {
  get recordNotFound() {
    return translate('common.recordNotFound');
  },
  get noAnswer() {
    return translate('common.noAnswer');
  },
  get checkInternet() {
    return translate('common.checkInternet');
  },
  get offlineTitle() {
    return translate('common.offlineTitle');
  },
  get noData() {
    return translate('common.noData');
  },
  get invalidResponse() {
    return translate('common.invalidResponse');
  },
  get errorTryAgain() {
    return translate('common.errorTryAgain');
  },
  get loginFailed() {
    return translate('common.loginFailed');
  },
  get sessionUnread() {
    return translate('common.sessionUnread');
  },
  get success() {
    return translate('common.success');
  },
  get formUnread() {
    return translate('common.formUnread');
  },
  get registrationUnread() {
    return translate('common.registrationUnread');
  },
  get fundRequestUnread() {
    return translate('common.fundRequestUnread');
  },
  get screenNotLoaded() {
    return translate('common.screenNotLoaded');
  },
  get treeLinkUnusable() {
    return translate('common.treeLinkUnusable');
  },
  get enterAmount() {
    return translate('common.enterAmount');
  },
  get enterAmountPlain() {
    return translate('common.enterAmountPlain');
  },
  get selectOperator() {
    return translate('common.selectOperator');
  },
  get selectCircle() {
    return translate('common.selectCircle');
  },
  get selectDob() {
    return translate('common.selectDob');
  },
  get rechargeDone() {
    return translate('common.rechargeDone');
  },
  get billPaymentDone() {
    return translate('common.billPaymentDone');
  },
  get paymentNotMade() {
    return translate('common.paymentNotMade');
  },
  get badAmount() {
    return translate('common.badAmount');
  },
  get badBillAmount() {
    return translate('common.badBillAmount');
  },
  get checking() {
    return translate('common.checking');
  },
  get didNotGoThrough() {
    return translate('common.didNotGoThrough');
  },
  get outcomeUnknown() {
    return translate('common.outcomeUnknown');
  },
  get debitedNoRecord() {
    return translate('common.debitedNoRecord');
  },
  // A text with a value to fill in is a function, since a getter takes no argument; it still
  // translates at each call, so call it where the text is shown.
  severalFound: (count: number) => translate('common.severalFound', { count }),
  // The status goes into the sentence exactly as passed in; nothing here translates or tidies it.
  recordedNotThrough: (status: string) => translate('common.recordedNotThrough', { status }),
  recordedUndecided: (status: string) => translate('common.recordedUndecided', { status }),
  // Both arguments are text, so swapping them still compiles and puts the number where the amount
  // belongs. Format the amount before the call.
  wentThroughLater: (amount: string, number: string) => translate('common.wentThroughLater', { amount, number }),
  get payAgainTitle() {
    return translate('common.payAgainTitle');
  },
  // Takes the amount first and the number second, the same order as `wentThroughLater`.
  payAgain: (amount: string, number: string) => translate('common.payAgain', { amount, number }),
  get pinTitle() {
    return translate('common.pinTitle');
  },
  get pinHint() {
    return translate('common.pinHint');
  },
  get pinNeeded() {
    return translate('common.pinNeeded');
  },
  get unknownFigure() {
    return translate('common.unknownFigure');
  },
};
