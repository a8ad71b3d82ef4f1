/*
 * Gives the Hindi texts of the shared controls. Names in double braces are filled in by i18next
 * and must stay as they are, but may change places: counterLabel puts the limit first, so 3 of 10
 * reads "10 में से 3 अक्षर".
 */
import type en from '../en/controls';
import type { Translation } from '../catalogue';

const hi: Translation<typeof en> = {
  appName: 'QRV',
  ok: 'ठीक है',
  okay: 'ठीक है',
  cancel: 'रद्द करें',
  shareReceipt: 'रसीद शेयर करें',
  receiptCopied: 'रसीद कॉपी हो गई',
  receiptNotShared: 'रसीद शेयर नहीं हो सकी।',
  comingSoon: 'जल्द आ रहा है',
  screenGone: 'यह स्क्रीन अब खुली नहीं है। आगे बढ़ने के लिए वापस जाएँ।',
  openMenu: 'मेन्यू खोलें',
  back: 'वापस',
  tryAgain: 'फिर से कोशिश करें',
  backToClose: 'ऐप बंद करने के लिए दो बार बैक दबाएँ',
  counter: '{{length}}/{{limit}}',
  counterOver: 'बहुत लंबा: {{length}}/{{limit}}',
  counterLabel: '{{limit}} में से {{length}} अक्षर',
  counterOverLabel: 'बहुत लंबा: {{limit}} में से {{length}} अक्षर',
};
export default hi;
