import type { ContactsAccess } from './contacts';

// Browsers give pages no address book; the picker keeps its manual number field.
export const contactsAccess: ContactsAccess = {
  requestPermission: async () => 'unavailable',
  readAll: async () => [],
  unavailableReason: 'Contacts are not available in the browser. Type the number above.',
};
