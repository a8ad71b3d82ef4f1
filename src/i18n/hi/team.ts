/*
 * Gives the Hindi titles, card labels and search choices of the team screens. The card labels end
 * in a colon and a space, so a value can follow directly; trimming them would run the two
 * together. The message in openingFailed is filled in by i18next, so its name in braces must not
 * be translated.
 */
import type en from '../en/team';
import type { Translation } from '../catalogue';

const hi: Translation<typeof en> = {
  title: {
    directTeam: 'मेरी डायरेक्ट टीम',
    downlineTeam: 'मेरी डाउनलाइन टीम',
    downlineLeftRight: 'मेरी डाउनलाइन लेफ़्ट राइट',
    downlineLeft: 'मेरी डाउनलाइन लेफ़्ट',
    downlineRight: 'मेरी डाउनलाइन राइट',
    binaryTree: 'मेरा बाइनरी ट्री',
    allTeams: 'पूरी टीम रिपोर्ट',
    directReport: 'मेरी डायरेक्ट रिपोर्ट',
  },
  card: {
    srNo: 'क्र.सं.: ',
    memberId: 'मेंबर ID: ',
    name: 'नाम: ',
    sponserId: 'स्पॉन्सर ID: ',
    joined: 'जॉइनिंग की तारीख: ',
    activated: 'एक्टिवेशन की तारीख: ',
    directionSent: 'दिशा: ',
    direction: 'दिशा: ',
    packageName: 'पैकेज का नाम: ',
    mobileNo: 'मोबाइल नंबर: ',
  },
  search: {
    customerId: 'कस्टमर ID',
    selectPackage: 'पैकेज चुनें',
    selectStatus: 'स्थिति चुनें',
    allPackages: 'सभी पैकेज',
    allStatuses: 'सभी',
    active: 'एक्टिव',
    inactive: 'इनएक्टिव',
  },
  selectLevel: 'लेवल चुनें',
  dashboard: 'डैशबोर्ड',
  tryAgain: 'फिर से कोशिश करें',
  openingFailed: 'गड़बड़ी: {{message}}',
};
export default hi;
