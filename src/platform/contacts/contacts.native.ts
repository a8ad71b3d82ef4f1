import type { ContactsAccess, DeviceContact } from './contacts';

// Loaded on first use: the module needs its native half, which only a device build has, so
// merely opening a screen that may show contacts never depends on it.
const expoContacts = () => import('expo-contacts');

export const contactsAccess: ContactsAccess = {
  async requestPermission() {
    const { requestPermissionsAsync } = await expoContacts();
    const answer = await requestPermissionsAsync();
    return answer.status === 'granted' ? 'granted' : 'denied';
  },
  async readAll() {
    const { Contact, ContactField } = await expoContacts();
    const details = await Contact.getAllDetails([ContactField.FULL_NAME, ContactField.PHONES] as const);
    return details.map((contact): DeviceContact => ({
      id: contact.id,
      displayName: contact.fullName ?? undefined,
      phones: (contact.phones ?? []).flatMap((phone) => (phone.number ? [{ number: phone.number }] : [])),
    }));
  },
  unavailableReason: '',
};
