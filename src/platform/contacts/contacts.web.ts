import { translate } from '@/i18n';
import type { ContactsAccess } from './contacts';

// Browsers give pages no address book; the picker keeps its manual number field.
export const contactsAccess: ContactsAccess = {
  requestPermission: async () => 'unavailable',
  readAll: async () => [],
  // Read when shown, in the member's language then.
  get unavailableReason() {
    return translate('payments.contacts.browser');
  },
};
