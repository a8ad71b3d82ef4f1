/*
 * Drives the hub, the dashboard tiles, the contact picker and the success pop-up through a real
 * stack navigator, so a test can compare the actual list of open routes through `stack()`. The
 * module mocked here is `expo-contacts`, which answers from the mutable `device` object.
 * `beforeEach` restores `device` and drops the search controller; a test that needs another
 * permission state changes `device` before calling `openAt`. After that, tests press by test id,
 * wait for the next screen and read the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { AppProviders } from '@/app/app_providers';
import { CustomDialog } from '@/controls/custom_dialog';
import { DirectScreen } from '@/app/direct_screen';
import { ICON_PATHS } from '@/controls/icons';
import { SearchListAndFilterController } from '@/features/team/search_list_and_filter_controller';
import { typeAsKeyboard } from '@/test_support/keyboard';
import { remove } from '@/core/controller_registry';
import { i18n } from '@/i18n';
import { DIRECT_ROUTE, navigationRef, pushScreen, type RootParamList, type RouteName } from '@/app/navigation';
import { POPULAR_ROWS, Popular } from '@/features/dashboard/popular';
import { TRAVEL_TILES, TravleBooking } from '@/features/dashboard/travel_booking';
import { openDashboardTile } from '@/features/dashboard/tile_actions';
import DthScreen from './dth_screen';
import ElectricityScreen from './electricity_screen';
import InsuranceScreen from './insurance_screen';
import LicBillPaymentScreen from './lic_bill_payment_screen';
import RechargeOrPayMobileBill from './mobile_recharge/mobile_recharge_home';
import UtilityScreen, { HUB_PANELS } from './utility_screen';

/**
 * The nullable name and optional number let `BOOK` hold contacts with gaps. The property names
 * must match the values of the mocked `ContactField`.
 */
interface FakeDetails {
  id: string;
  fullName: string | null;
  phones: { number?: string }[];
}

// The device's address book, as each test sets it; `hold` keeps the permission prompt open.
const device = {
  permission: 'granted',
  contacts: [] as FakeDetails[],
  hold: false,
  // Does nothing until a held permission request replaces it with the function that answers that
  // request.
  release: () => undefined as void,
};

// `device` is read inside the functions, when the screen calls them, so whatever a test sets
// before mounting is what the picker receives.
jest.mock('expo-contacts', () => ({
  ContactField: { FULL_NAME: 'fullName', PHONES: 'phones' },
  requestPermissionsAsync: () =>
    new Promise((resolve) => {
      // `granted` is worked out from the same `permission` text as `status`, so the two cannot
      // disagree: 'denied' gives `granted: false`.
      const answer = () =>
        resolve({
          status: device.permission,
          granted: device.permission === 'granted',
          canAskAgain: true,
          expires: 'never',
        });
      // With `hold` set the promise stays pending until the test calls `device.release()`, so the
      // loading state lasts as long as the test needs it. Otherwise the request is answered at
      // once.
      if (device.hold) device.release = answer;
      else answer();
    }),
  Contact: { getAllDetails: async () => device.contacts },
}));

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Serves as '/Zoom' with just the tile sections, wired to the real `openDashboardTile`, so a press
 * takes the app's own path to navigation.
 */
function Sections() {
  return (
    <View>
      <Popular onTile={openDashboardTile} />
      <TravleBooking onTile={openDashboardTile} />
      <CustomDialog title="Success" message="Recharge Successfully" visible={false} />
    </View>
  );
}

/**
 * A bare marker, so that landing on '/dashboardScreen' cannot be mistaken for landing on '/Zoom',
 * which the pop-up test expects.
 */
function FreshDashboard() {
  return <Text testID="fresh-dashboard">Dashboard</Text>;
}

/**
 * Gives each screen its own `AppProviders`. It must be called outside rendering, as `ROUTES` does:
 * a wrapper made during a render would be a new component type each time, and React would remount
 * the screen and lose its state.
 */
const provided = (Screen: ComponentType) =>
  function Provided() {
    return (
      <AppProviders>
        <Screen />
      </AppProviders>
    );
  };

/**
 * Each named route that a test opens or reaches needs an entry here. `DIRECT_ROUTE` is added
 * separately in `openAt`, because it shows whatever screen was pushed and not a fixed one.
 */
const ROUTES: [RouteName, ComponentType][] = [
  ['/Zoom', provided(Sections)],
  ['/dashboardScreen', FreshDashboard],
  ['/utilityScreen', provided(UtilityScreen)],
  ['/mobilePrepaidScreen', provided(RechargeOrPayMobileBill)],
  ['/dthScreen', provided(DthScreen)],
  ['/electricityScreen', provided(ElectricityScreen)],
  ['/licBillPaymentScreen', provided(LicBillPaymentScreen)],
  ['/insuranceScreen', provided(InsuranceScreen)],
];

/** The app's navigation with the screens these tests reach, opened at `first`. */
async function openAt(first: RouteName) {
  // Attaching the app's own `navigationRef` is what lets `stack()` and the dispatched pushes act
  // on this navigator. Its header is hidden, so the bar a test sees is the one the screen draws
  // itself.
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTES.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen name={DIRECT_ROUTE} component={DirectScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets promises that are already settled, such as an immediate permission answer, deliver their
  // state updates inside `act` before the test looks at the screen.
  await act(async () => undefined);
}

/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in front.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * One contact for each case: a number with prefix and spaces, a missing name, and no phone at all.
 * The order matters, since the picker tests expect Asha as `contact-1` and the contact without a
 * number as `contact-3`.
 */
const BOOK: FakeDetails[] = [
  { id: 'a', fullName: 'Asha Verma', phones: [{ number: '+91 98765 43210' }] },
  { id: 'b', fullName: null, phones: [{ number: '9123456789' }] },
  { id: 'c', fullName: 'Office Desk', phones: [] },
];

beforeEach(() => {
  // Changes the object in place because the mock reads this same one. `BOOK` is handed over by
  // reference, so a test must not edit its entries.
  Object.assign(device, { permission: 'granted', contacts: BOOK, hold: false });
  // Without this, a controller registered in one test could carry its search into the next.
  remove(SearchListAndFilterController);
});

describe('utility hub', () => {
  it('shows the five panels in order, captions as written', async () => {
    await openAt('/utilityScreen');
    expect(screen.getByText('Utilities Services')).toBeTruthy();
    const headings = ['Recharge', 'Utilities', 'Donations', 'Financial Services & Taxes', 'More Services'];
    for (const heading of headings) expect(screen.getByTestId(`hub-panel-${heading}`)).toBeTruthy();
    expect(screen.getByText('Book A\nCylinder')).toBeTruthy();
    expect(screen.getByText('Girl Child\nEducation')).toBeTruthy();
    // `/^hub-/` matches tiles as well as panels, so the filter keeps the panels alone. The five
    // headings were found above, so a count of five rules out a sixth.
    expect(screen.getAllByTestId(/^hub-/).filter((node) => /^hub-panel-/.test(node.props.testID))).toHaveLength(5);
  });

  // These are the five hub tiles that carry a route in `HUB_PANELS`; the first value is the
  // English caption as it ends the test id.
  it.each<[string, RouteName, string]>([
    ['Mobile', '/mobilePrepaidScreen', 'screen-RechargeOrPayMobileBill'],
    ['DTH', '/dthScreen', 'screen-DthScreen'],
    ['Electricity', '/electricityScreen', 'screen-ElectricityScreen'],
    ['LIC', '/licBillPaymentScreen', 'screen-LicBillPaymentScreen'],
    ['Insurance', '/insuranceScreen', 'screen-InsuranceScreen'],
  ])('"%s" opens route %s', async (caption, route, shown) => {
    await openAt('/utilityScreen');
    fireEvent.press(screen.getByTestId(`hub-${caption}`));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // Comparing the whole stack also shows that the hub stays underneath and that one tap pushed
    // one route.
    expect(stack()).toEqual(['/utilityScreen', route]);
  });

  it('tiles marked "none" change nothing', async () => {
    await openAt('/utilityScreen');
    // The other 19 of the hub's 24 tiles. A tile that gains a route has to move from this list to
    // the table above. Names have a space where the caption on screen breaks its line.
    const none = [
      'FASTag',
      'Book A Cylinder',
      'Piped Gas',
      'Water',
      'Cable TV',
      'Postpaid',
      'Broadband/ Landline',
      'Education Fees',
      'Rent Payment',
      'Donate',
      'Plant Trees',
      'Girl Child Education',
      'Donate Meals',
      'Credit Card Bill Payment',
      'Loan Repayment',
      'Clubs and Associations',
      'Brand Vouchers',
      'Apartments',
      'Subscriptions',
    ];
    for (const caption of none) fireEvent.press(screen.getByTestId(`hub-${caption}`));
    // Gives a stray push time to take effect before the stack is read; without the wait, the check
    // could pass too early.
    await act(async () => undefined);
    expect(stack()).toEqual(['/utilityScreen']);
  });

  it('in Hindi the captions and the screen reader read Hindi; the tiles keep their ids and routes', async () => {
    await act(() => i18n.changeLanguage('hi'));
    try {
      await openAt('/utilityScreen');
      expect(screen.getByText('यूटिलिटी सेवाएँ')).toBeTruthy();
      // The panel's text content includes its tile captions as well, so the heading is matched as
      // a part of it.
      expect(screen.getByTestId('hub-panel-Financial Services & Taxes')).toHaveTextContent('वित्तीय सेवाएँ और टैक्स', {
        exact: false,
      });
      expect(screen.getByTestId('hub-Girl Child Education').props.accessibilityLabel).toBe('बालिका शिक्षा');
      fireEvent.press(screen.getByTestId('hub-Electricity'));
      expect(await screen.findByTestId('screen-ElectricityScreen')).toHaveTextContent('बिजली बिल', { exact: false });
    } finally {
      // The language is shared by the tests in this file, so English must come back even when an
      // expectation fails; later tests search for English text.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('every icon the tile tables name is drawn', () => {
    // A place in `POPULAR_ROWS` may be empty, and mapping it to an empty array drops it from the
    // flattened list.
    const named = [
      ...HUB_PANELS.flatMap((panel) => panel.rows.flat().map((tile) => tile.icon)),
      ...POPULAR_ROWS.flat().flatMap((tile) => (tile ? [tile.icon] : [])),
      ...TRAVEL_TILES.map((tile) => tile.icon),
    ];
    // The hub gives 24 icons, leaving 10 for the two dashboard tables. Without the count, an
    // emptied table would let the next check pass with nothing to compare.
    expect(named).toHaveLength(34);
    expect(named.filter((path) => !ICON_PATHS.includes(path))).toEqual([]);
  });
});

describe('dashboard sections', () => {
  it.each<[string, RouteName, string]>([
    ['popular-Mobile Recharge', '/mobilePrepaidScreen', 'screen-RechargeOrPayMobileBill'],
    ['popular-DTH', '/dthScreen', 'screen-DthScreen'],
    ['popular-Electricity', '/electricityScreen', 'screen-ElectricityScreen'],
    ['popular-Insurance', '/insuranceScreen', 'screen-InsuranceScreen'],
    ['popular-LIC', '/licBillPaymentScreen', 'screen-LicBillPaymentScreen'],
  ])('%s opens route %s', async (tile, route, shown) => {
    await openAt('/Zoom');
    fireEvent.press(screen.getByTestId(tile));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(stack()).toEqual(['/Zoom', route]);
  });

  // These tiles open screens without a named route. The second value is part of the screen's test
  // id, so it must match the spelling given to the screen, "Ticker" included.
  it.each([
    ['popular-FASTag Recharge', 'BuyFASTagScreen', 'Recharge FASTag'],
    ['popular-Coupon', 'CouponScreen', 'Coupons'],
    ['travel-Bus Tickets', 'BusTickerBookingScreen', 'Bus Ticket Booking'],
    ['travel-Train Tickets', 'TrainTickerBookingScreen', 'Train Ticket Booking'],
    ['travel-Flight Tickets', 'FlightTickerBookingScreen', 'Flight Ticket Booking'],
  ])('%s pushes %s, titled "%s" in its bar and body, and back returns', async (tile, screenClass, title) => {
    await openAt('/Zoom');
    fireEvent.press(screen.getByTestId(tile));
    expect(await screen.findByTestId(`screen-${screenClass}`)).toBeTruthy();
    expect(screen.getAllByText(title)).toHaveLength(2);
    expect(screen.getByTestId('coming-soon-animation')).toBeTruthy();
    expect(screen.getByTestId('coming-soon-text')).toHaveTextContent('Coming soon');
    // The stack reads the same for all five, so it is the test id found above that tells which
    // screen was opened.
    expect(stack()).toEqual(['/Zoom', DIRECT_ROUTE]);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(async () => undefined);
    expect(stack()).toEqual(['/Zoom']);
  });
});

describe('contact picker', () => {
  it('spins only while contacts load; the typed number goes on meanwhile', async () => {
    // Has to be set before mounting, so the request is still open when the picker is first
    // checked.
    device.hold = true;
    await openAt('/mobilePrepaidScreen');
    expect(screen.getByTestId('contacts-loading')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '9012345678');
    fireEvent.press(screen.getByTestId('phone-number-next'));
    expect(await screen.findByTestId('screen-MobilePrepaidScreen')).toBeTruthy();
    expect(screen.getByTestId('mobile-number').props.value).toBe('9012345678');
    // Settles the held request inside `act`, after the picker has been left, so no promise is
    // still waiting when the test ends.
    await act(async () => device.release());
  });

  it('the arrow with an empty field still opens the prepaid screen, with no number', async () => {
    await openAt('/mobilePrepaidScreen');
    fireEvent.press(screen.getByTestId('phone-number-next'));
    expect(await screen.findByTestId('screen-MobilePrepaidScreen')).toBeTruthy();
    expect(screen.getByTestId('mobile-number').props.value).toBe('');
  });

  // The first case loses its leading 0 and the second its +91 and spaces, both ending at ten
  // digits. The third has eleven digits and neither prefix, so it must arrive whole and not be
  // shortened to ten.
  it.each([
    ['09876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['98765432101', '98765432101'],
  ])('"%s" typed or pasted on a phone keyboard reaches the prepaid form as "%s", never cut', async (typed, shown) => {
    await openAt('/mobilePrepaidScreen');
    expect(screen.getByTestId('phone-number-input').props.keyboardType).toBe('phone-pad');
    typeAsKeyboard('phone-number-input', typed);
    fireEvent.press(screen.getByTestId('phone-number-next'));
    expect(await screen.findByTestId('screen-MobilePrepaidScreen')).toBeTruthy();
    expect(screen.getByTestId('mobile-number').props.value).toBe(shown);
  });

  it('permission refused: one line says so instead of a spinner', async () => {
    device.permission = 'denied';
    await openAt('/mobilePrepaidScreen');
    expect(screen.getByTestId('contacts-empty').props.children).toBe(
      'Contacts permission was refused. Type the number above.',
    );
    expect(screen.queryByTestId('contacts-loading')).toBeNull();
  });

  it('lists contacts numbered from 1; a card recharges its first number, without spaces or country prefix', async () => {
    await openAt('/mobilePrepaidScreen');
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('+91 98765 43210')).toBeTruthy();
    expect(screen.getByText('No phone number')).toBeTruthy();
    // `findByProps` throws unless exactly one element matches, and the position is passed as the
    // number 3, not as text.
    expect(screen.getByTestId('contact-3').findByProps({ children: 3 })).toBeTruthy();
    // No number, nothing to recharge.
    expect(screen.getByTestId('contact-3-recharge').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('contact-1-recharge'));
    expect(await screen.findByTestId('screen-MobilePrepaidScreen')).toBeTruthy();
    // The card shows "+91 98765 43210" as stored, while the form receives the bare ten digits.
    expect(screen.getByTestId('mobile-number').props.value).toBe('9876543210');
  });

  it('a search that matches nothing says so; clearing it brings the list back', async () => {
    await openAt('/mobilePrepaidScreen');
    fireEvent.changeText(screen.getByTestId('contact-search'), 'zzz');
    expect(screen.getByTestId('contacts-empty').props.children).toBe('No contact matches your search.');
    // Asha is found by the digits of her number, which shows that the search covers more than
    // names. Office Desk has no number and drops out.
    fireEvent.changeText(screen.getByTestId('contact-search'), '98765');
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.queryByText('Office Desk')).toBeNull();
    fireEvent.changeText(screen.getByTestId('contact-search'), '');
    expect(screen.getByText('Office Desk')).toBeTruthy();
  });

  it('coming back after a search starts again with the whole list', async () => {
    await openAt('/Zoom');
    // Pushing on top of '/Zoom' gives the back button a screen to return to.
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: '/mobilePrepaidScreen' } }));
    fireEvent.changeText(await screen.findByTestId('contact-search'), 'asha');
    expect(screen.queryByText('Office Desk')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(async () => undefined);
    // `beforeEach` does not run between the two visits, so the full list has to come from the
    // app's own handling of a new visit.
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: '/mobilePrepaidScreen' } }));
    expect(await screen.findByText('Office Desk')).toBeTruthy();
  });
});

describe('success pop-up', () => {
  it('"OKAY" leaves a fresh home host, with its menu, as the only screen', async () => {
    await openAt('/utilityScreen');
    // The push changes navigation state outside a `fireEvent`, so it needs its own `act`.
    act(() => pushScreen(() => <CustomDialog title="Success" message="Bill Payment Successfully" />));
    expect(await screen.findByText('Bill Payment Successfully')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    fireEvent.press(screen.getByTestId('success-dialog-okay'));
    expect(await screen.findByTestId('popular-Mobile Recharge')).toBeTruthy();
    // A single entry shows that the hub and the dialog were both removed, not just covered by a
    // new '/Zoom'.
    expect(stack()).toEqual(['/Zoom']);
  });
});
