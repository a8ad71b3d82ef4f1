/*
 * Checks the contact controller against a fake address book, from the permission request to the
 * filtered list. The fake reads its answers from one shared device object and counts the calls
 * made to it, so a test sets that object before loading and can then prove what was or was not
 * read. The object and the controller registry are reset before each test. Most tests build a
 * controller directly; one goes through the app-wide function.
 */
import { remove } from '@/core/controller_registry';
import { SearchListAndFilterController, searchListAndFilterController } from './search_list_and_filter_controller';

/**
 * Name and phones may be null, and a phone entry may lack its number, so the tests can cover
 * contacts that are only partly filled in.
 */
interface FakeDetails {
  id: string;
  fullName: string | null;
  phones: { number?: string }[] | null;
}

// The device's address book, as the tests set it.
const device = {
  permission: 'granted',
  contacts: [] as FakeDetails[],
  readError: null as Error | null,
  permissionRequests: 0,
  reads: 0,
};

// The functions look at device when they are called, so a test can still change the permission,
// contacts or error after the modules have loaded.
jest.mock('expo-contacts', () => ({
  ContactField: { FULL_NAME: 'fullName', PHONES: 'phones' },
  requestPermissionsAsync: async () => {
    device.permissionRequests += 1;
    return { status: device.permission, granted: device.permission === 'granted', canAskAgain: true, expires: 'never' };
  },
  Contact: {
    getAllDetails: async () => {
      // Counted before the error is thrown, so a failed read counts as a read too.
      device.reads += 1;
      if (device.readError) throw device.readError;
      return device.contacts;
    },
  },
}));

/**
 * The entries differ on purpose: 2 has a small-letter name and two numbers, 3 has no name and one
 * phone entry without a number, and 4 has null instead of a phone list.
 */
const BOOK: FakeDetails[] = [
  { id: '1', fullName: 'Asha Verma', phones: [{ number: '+91 98765 43210' }] },
  { id: '2', fullName: 'ravi kumar', phones: [{ number: '9123456789' }, { number: '+91-80-2222-3333' }] },
  { id: '3', fullName: null, phones: [{}, { number: '+91 99887 76655' }] },
  { id: '4', fullName: 'Office Desk', phones: null },
];

beforeEach(() => {
  Object.assign(device, { permission: 'granted', contacts: BOOK, readError: null, permissionRequests: 0, reads: 0 });
  // Drops the registered controller; otherwise the app-wide function would return an old one and
  // start no new read.
  remove(SearchListAndFilterController);
});

/**
 * Built outside the registry and without onInit, so exactly one fetch runs and it has finished
 * when the controller is returned.
 */
async function loaded(): Promise<SearchListAndFilterController> {
  const controller = new SearchListAndFilterController();
  await controller.fetchContacts();
  return controller;
}

const ids = (controller: SearchListAndFilterController) => controller.shownContacts.value.map((contact) => contact.id);

describe('reading contacts', () => {
  it('with the permission granted, both lists hold every contact in the order the device gave them', async () => {
    const controller = await loaded();
    expect(controller.state.value).toBe('ready');
    expect(controller.allContacts.value.map((contact) => contact.id)).toEqual(['1', '2', '3', '4']);
    expect(ids(controller)).toEqual(['1', '2', '3', '4']);
    // A nameless contact has no display name; entries without a number are not numbers.
    expect(controller.allContacts.value[2]).toEqual({
      id: '3',
      displayName: undefined,
      phones: [{ number: '+91 99887 76655' }],
    });
    expect(controller.allContacts.value[3].phones).toEqual([]);
  });

  // Any permission other than granted ends before the address book is opened, which the read count
  // of 0 proves; "undetermined" is reported as refused as well.
  it.each([
    ['denied', 'refused'],
    ['undetermined', 'refused'],
  ])('permission "%s": nothing is read and the lists stay empty', async (permission, state) => {
    device.permission = permission;
    const controller = await loaded();
    expect(device.reads).toBe(0);
    expect(controller.state.value).toBe(state);
    expect(controller.allContacts.value).toEqual([]);
    expect(controller.shownContacts.value).toEqual([]);
  });

  // The controller catches the error itself, so the awaited fetch resolves and the failure shows
  // only in the state.
  it('a read that fails ends the loading state instead of spinning on', async () => {
    device.readError = new Error('provider crashed');
    const controller = await loaded();
    expect(controller.state.value).toBe('failed');
    expect(controller.shownContacts.value).toEqual([]);
  });

  it('the app-wide controller is registered once and reads the contacts once', async () => {
    const first = searchListAndFilterController();
    const second = searchListAndFilterController();
    expect(second).toBe(first);
    // The app-wide function starts reading without handing out the promise, so the test lets the
    // pending promise steps run before it looks at the result.
    await new Promise((resolve) => setImmediate(resolve));
    expect(device.permissionRequests).toBe(1);
    expect(first.state.value).toBe('ready');
  });
});

describe('filterSearchResults', () => {
  // Numbers are matched as stored text: "+91 98765 43210" holds "98765" but not "9876543210"
  // because of the space, and "+91-80-2222-3333" holds "2222-3333" but not "22223333". "+91" finds
  // contact 2 through its second number.
  it.each<[string, string, string[]]>([
    ['empty search shows everyone, in device order', '', ['1', '2', '3', '4']],
    ['capitals find a name in small letters', 'KUMAR', ['2']],
    ['small letters find a name in capitals', 'asha', ['1']],
    ['a digit run inside one group of a spaced number', '98765', ['1']],
    ['a digit run across a stored space finds nothing', '9876543210', []],
    ['the country prefix as stored finds every number that carries it', '+91', ['1', '2', '3']],
    ['a contact without a name still matches on its number', '99887', ['3']],
    ['the second number of a contact counts too', '2222-3333', ['2']],
    ['dashes are not taken out', '22223333', []],
    ['nothing is trimmed', ' asha', []],
    ['a contact without numbers matches on its name', 'desk', ['4']],
    ['no match empties the shown list', 'zzz', []],
  ])('%s ("%s")', async (_case, search, expected) => {
    const controller = await loaded();
    controller.filterSearchResults(search);
    expect(ids(controller)).toEqual(expected);
    // A search narrows only the shown list; the full list keeps its four contacts, whatever was
    // typed.
    expect(controller.allContacts.value).toHaveLength(4);
  });

  // Each search starts from the full list, not from the last result, so "ravi" can still match
  // after "zzz" emptied the shown list.
  it('clearing the search restores the whole list in device order', async () => {
    const controller = await loaded();
    controller.filterSearchResults('zzz');
    controller.filterSearchResults('ravi');
    controller.filterSearchResults('');
    expect(ids(controller)).toEqual(['1', '2', '3', '4']);
  });

  it('a search typed while contacts load applies to them once they arrive', async () => {
    const controller = new SearchListAndFilterController();
    const reading = controller.fetchContacts();
    // No contacts have arrived yet, so this call only stores the text and leaves the shown list
    // empty. The fetch applies the stored "asha" after reading, which leaves contact 1.
    controller.filterSearchResults('asha');
    await reading;
    expect(ids(controller)).toEqual(['1']);
  });
});
