/*
 * Lets a member choose a phone number in one of two ways, by typing it in the bar or by pressing
 * Recharge on a contact, and both end in openPrepaid. The contacts come from a controller that
 * outlives the screen and publishes the full list, the filtered list and a loading state, which
 * the screen observes. Typing in the search box asks the controller to filter, and the new list
 * comes back through the observable. When no contact is shown, the state decides between a spinner
 * and a line of explanation.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, IconButton, Searchbar } from 'react-native-paper';
import { BRAND, NAVY } from '../../../components/app_theme';
import { ScreenAppBar } from '../../../components/screen_app_bar';
import {
  searchListAndFilterController,
  type ContactsState,
} from '../../../constants/search_list_and_filter_controller';
import { contactsAccess, type DeviceContact } from '../../../platform/contacts/contacts';
import { pushScreen } from '../../../utils/navigation';
import { useObservable } from '../../../utils/observable';
import MobilePrepaidScreen from './mobile_prepaid_screen';


/** Opens the prepaid form for a typed, pasted or picked number, normalised there and never cut. */
function openPrepaid(number: string): void {
  // The number travels as the first page argument. It is not checked here: an empty field still
  // opens the form, which then says "No mobile number given."
  pushScreen(() => <MobilePrepaidScreen pageArguments={[number]} />);
}

/** Why the list is empty, in one line a member can act on; undefined while contacts load. */
function emptyLine(state: ContactsState, anyContacts: boolean): string | undefined {
  // Apart from loading, each state must give a line, because the screen draws undefined as a
  // spinner, which would then turn without end.
  switch (state) {
    case 'loading':
      return undefined;
    case 'refused':
      return 'Contacts permission was refused. Type the number above.';
    case 'unavailable':
      // An empty reason also falls back to the general line, which is why this is || and not ??.
      return contactsAccess.unavailableReason || 'Contacts are not available here. Type the number above.';
    case 'failed':
      return 'Contacts could not be read. Type the number above.';
    case 'ready':
      // An empty list has two causes once contacts are read. With 40 contacts and a search that
      // fits none, the search is named; with no contacts at all, the member is sent to the number
      // field.
      return anyContacts ? 'No contact matches your search.' : 'No contacts on this device. Type the number above.';
  }
}

/**
 * The position is the row's place in the filtered list, counted from 1, so the same contact can be
 * 12 before a search and 1 after it. The test ids follow the position, not the contact.
 */
function ContactCard({ contact, position }: { contact: DeviceContact; position: number }) {
  // Only the contact's first number is shown and offered. A contact without one keeps its card,
  // but its button is disabled.
  const number = contact.phones[0]?.number;
  return (
    <View style={styles.card} testID={`contact-${position}`}>
      <View style={styles.position}>
        <Text style={styles.positionText}>{position}</Text>
      </View>
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={1}>
          {contact.displayName ?? ''}
        </Text>
        <Text style={styles.number} numberOfLines={1}>
          {number ?? 'No phone number'}
        </Text>
      </View>
      <Button
        mode="contained"
        buttonColor={BRAND}
        textColor="#FFFFFF"
        style={styles.recharge}
        contentStyle={styles.rechargeContent}
        labelStyle={styles.rechargeLabel}
        disabled={number === undefined}
        onPress={() => number !== undefined && openPrepaid(number)}
        testID={`contact-${position}-recharge`}
      >
        Recharge
      </Button>
    </View>
  );
}

/** "Recharge or Pay Mobile Bill": type a number or pick one from the device's contacts. */
export default function RechargeOrPayMobileBill() {
  // The function is passed uncalled, so React calls it on the first render only and the screen
  // keeps the same controller through later ones.
  const [controller] = useState(searchListAndFilterController);
  const shown = useObservable(controller.shownContacts);
  // Observed only to tell "no match" from "no contacts"; the rows are drawn from the filtered
  // list.
  const all = useObservable(controller.allContacts);
  const state = useObservable(controller.state);
  // The typed number and the search text are separate: typing a number does not filter the
  // contacts, and a search is not carried into the form.
  const [phone, setPhone] = useState('');
  const [search, setSearch] = useState('');

  // The controller outlives the screen; a fresh visit starts with an empty search.
  useEffect(() => controller.filterSearchResults(''), [controller]);

  // The text is kept twice: here so that the box shows what was typed, and in the controller so
  // that the list follows it. Setting one without the other would leave the box and the rows in
  // disagreement.
  const onSearch = (text: string) => {
    setSearch(text);
    controller.filterSearchResults(text);
  };

  // Undefined has two meanings, rows to show or contacts still loading. The layout below therefore
  // tests the list's length first and reads this value only when the list is empty. Rows already
  // present are shown whatever the state says.
  const empty = shown.length === 0 ? emptyLine(state, all.length > 0) : undefined;

  return (
    <View style={styles.page} testID="screen-RechargeOrPayMobileBill">
      <ScreenAppBar title="Recharge or Pay Mobile Bill" />
      <View style={styles.numberBar}>
        <TextInput
          value={phone}
          onChangeText={setPhone}
          placeholder="Enter Phone Number"
          placeholderTextColor="rgba(255,255,255,0.75)"
          keyboardType="phone-pad"
          style={styles.numberInput}
          accessibilityLabel="Enter Phone Number"
          testID="phone-number-input"
        />
        <IconButton
          icon="arrow-right"
          iconColor="#FFFFFF"
          size={26}
          onPress={() => openPrepaid(phone)}
          accessibilityLabel="Next"
          testID="phone-number-next"
        />
      </View>
      <Searchbar
        value={search}
        onChangeText={onSearch}
        placeholder="Search"
        style={styles.search}
        inputStyle={styles.searchInput}
        testID="contact-search"
      />
      <View style={styles.header}>
        <Text style={styles.headerText}>Select Phone Number</Text>
      </View>
      {shown.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={(contact) => contact.id}
          renderItem={({ item, index }) => <ContactCard contact={item} position={index + 1} />}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <View style={styles.empty}>
          {empty === undefined ? (
            <ActivityIndicator color={BRAND} size="large" testID="contacts-loading" />
          ) : (
            <Text style={styles.emptyText} testID="contacts-empty">
              {empty}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The number bar and the search box keep their own height while the list or the empty area takes
 * the rest. In a card the text block is the part that stretches, so long names are cut to one line
 * and the round number and the button keep their widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  numberBar: { height: 50, backgroundColor: BRAND, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  numberInput: {
    flex: 1,
    height: 36,
    color: '#FFFFFF',
    fontSize: 16,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.16)',
    // The tinted field and its caret show focus; the browser's dark focus ring would hide
    // the field against the red bar.
    outlineStyle: 'solid',
    outlineColor: 'transparent',
    outlineWidth: 0,
  },
  search: { margin: 10, backgroundColor: '#FFFFFF', borderRadius: 8, elevation: 1 },
  searchInput: { fontSize: 15 },
  header: { backgroundColor: NAVY, paddingVertical: 10, paddingHorizontal: 16 },
  headerText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  list: { padding: 10, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 10,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  position: { width: 36, height: 36, borderRadius: 18, backgroundColor: BRAND, alignItems: 'center', justifyContent: 'center' },
  positionText: { color: '#FFFFFF', fontWeight: '600' },
  cardText: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: '600', color: NAVY },
  number: { fontSize: 13, color: '#4A4F63', marginTop: 2 },
  recharge: { borderRadius: 6 },
  rechargeContent: { width: 100, height: 40 },
  rechargeLabel: { fontSize: 12, marginHorizontal: 0 },
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 48 },
  emptyText: { fontSize: 15, color: NAVY, textAlign: 'center' },
});
