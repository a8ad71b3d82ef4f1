import { contactsAccess, type DeviceContact } from '@/platform/contacts/contacts';
import { find, put } from '@/core/controller_registry';
import { devLog } from '@/core/dev_log';
import { Observable } from '@/core/observable';

/**
 * Where the contact list stands: reading, read, or why there is nothing to read (the member
 * refused the permission, the platform has no address book, or reading failed).
 */
export type ContactsState = 'loading' | 'ready' | 'refused' | 'unavailable' | 'failed';

/** Whether `contact` matches `search`: its name or one of its numbers holds the text, ignoring case. */
export function contactMatches(contact: DeviceContact, search: string): boolean {
  // Numbers are compared as stored: no spaces, dashes or prefixes are taken out.
  const needle = search.toLowerCase();
  if ((contact.displayName ?? '').toLowerCase().includes(needle)) return true;
  return contact.phones.some((phone) => phone.number.toLowerCase().includes(needle));
}

/** The device's contacts for the number picker: all of them, and those the search leaves shown. */
export class SearchListAndFilterController {
  readonly allContacts = new Observable<DeviceContact[]>([]);
  readonly shownContacts = new Observable<DeviceContact[]>([]);
  readonly state = new Observable<ContactsState>('loading');
  private search = '';

  onInit(): void {
    void this.fetchContacts();
  }

  async fetchContacts(): Promise<void> {
    this.state.value = 'loading';
    try {
      const permission = await contactsAccess.requestPermission();
      if (permission !== 'granted') {
        this.state.value = permission === 'unavailable' ? 'unavailable' : 'refused';
        return;
      }
      this.allContacts.value = await contactsAccess.readAll();
      // A search typed while the contacts were still loading applies to them once they arrive.
      this.filterSearchResults(this.search);
      this.state.value = 'ready';
    } catch (error) {
      devLog(`contacts failed: ${error instanceof Error ? error.message : String(error)}`);
      this.state.value = 'failed';
    }
  }

  filterSearchResults(search: string): void {
    this.search = search;
    const all = this.allContacts.value;
    this.shownContacts.value = search === '' ? all : all.filter((contact) => contactMatches(contact, search));
  }
}

/** The app-wide contact controller; the first call registers it and starts reading contacts. */
export function searchListAndFilterController(): SearchListAndFilterController {
  const registered = find(SearchListAndFilterController);
  if (registered) return registered;
  const controller = put(SearchListAndFilterController, () => new SearchListAndFilterController());
  controller.onInit();
  return controller;
}
