/*
 * Lets a member start a mobile recharge by typing a number or by picking a device contact. Both
 * ways end in openPrepaid, which pushes the prepaid screen with the number as its page argument.
 * The contact list comes from a controller whose observables give the shown contacts, the full
 * contacts and the loading state; the search box writes to that controller, and the filtered list
 * comes back through the observables. When nothing is shown, the state decides between a spinner
 * and a line of explanation.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';
import { TapIcon } from '@/controls/tap_icon';
import { ScreenAppBar } from '@/controls/screen_app_bar';
import { TextField } from '@/controls/text_field';
import { searchListAndFilterController, type ContactsState } from '@/features/team/search_list_and_filter_controller';
import { contactsAccess, type DeviceContact } from '@/platform/contacts/contacts';
import { pushScreen } from '@/app/navigation';
import { useObservable } from '@/core/observable';
import MobilePrepaidScreen from './mobile_prepaid_screen';
import { themedStyles, usePalette } from '@/controls/use_palette';
import { translate, useT } from '@/i18n';

/** Opens the prepaid form for a typed, pasted or picked number, normalised there and never cut. */
function openPrepaid(number: string): void {
  // The screen is handed over as a function that renders it. Nothing is checked here, so an empty
  // string from the number bar is passed on as it is.
  pushScreen(() => <MobilePrepaidScreen pageArguments={[number]} />);
}

/** Why the list is empty, in one line a member can act on; undefined while contacts load. */
function emptyLine(state: ContactsState, anyContacts: boolean): string | undefined {
  // This is a plain function called while the screen renders, so it uses translate rather than the
  // useT hook.
  switch (state) {
    case 'loading':
      // The screen reads undefined as "still loading" and draws the spinner instead of a text.
      return undefined;
    case 'refused':
      return translate('payments.contacts.refused');
    case 'unavailable':
      // With || an empty reason also falls back to the general text; ?? would leave the member
      // with a blank line.
      return contactsAccess.unavailableReason || translate('payments.contacts.unavailable');
    case 'failed':
      return translate('payments.contacts.failed');
    case 'ready':
      // With 12 contacts and a search that matches none of them the line is noMatch; with 0
      // contacts on the device it is none, whatever was searched.
      return translate(anyContacts ? 'payments.contacts.noMatch' : 'payments.contacts.none');
  }
}

/**
 * One row of the contact list. The position counts from 1 (the list passes index + 1) and also
 * forms the row's test ids, so the first contact is contact-1.
 */
function ContactCard({ contact, position }: { contact: DeviceContact; position: number }) {
  // Just the first number of a contact is offered. An empty phones list gives undefined, which
  // shows the "no phone" text and disables the recharge button.
  const number = contact.phones[0]?.number;
  const c = usePalette();
  const styles = useStyles();
  const t = useT();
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
          {number ?? t('payments.contacts.noPhone')}
        </Text>
      </View>
      <Button
        mode="contained"
        buttonColor={c.brand}
        textColor={c.onBrand}
        style={styles.recharge}
        contentStyle={styles.rechargeContent}
        labelStyle={styles.rechargeLabel}
        disabled={number === undefined}
        onPress={() => number !== undefined && openPrepaid(number)}
        testID={`contact-${position}-recharge`}
      >
        {t('payments.contacts.recharge')}
      </Button>
    </View>
  );
}

/** "Recharge or Pay Mobile Bill": type a number or pick one from the device's contacts. */
export default function RechargeOrPayMobileBill() {
  // The function is passed, not called: React runs it for the first render and keeps the result,
  // so later renders work with the same controller.
  const [controller] = useState(searchListAndFilterController);
  const shown = useObservable(controller.shownContacts);
  // The full list serves only to tell "no match for this search" from "no contacts at all" in
  // emptyLine.
  const all = useObservable(controller.allContacts);
  const state = useObservable(controller.state);
  // The typed number and the search text are separate: typing in the number bar does not filter
  // the contacts below it.
  const [phone, setPhone] = useState('');
  const [search, setSearch] = useState('');
  const c = usePalette();
  const styles = useStyles();
  const t = useT();

  // The controller outlives the screen; a fresh visit starts with an empty search.
  useEffect(() => controller.filterSearchResults(''), [controller]);

  // Keeps the visible text and the controller's filter in step. Setting one without the other
  // would leave a list that does not fit the search box.
  const onSearch = (text: string) => {
    setSearch(text);
    controller.filterSearchResults(text);
  };

  // This is undefined both when there are rows to show and while contacts load, so the markup
  // below tests the row count first and reads undefined as loading only when there are no rows.
  const empty = shown.length === 0 ? emptyLine(state, all.length > 0) : undefined;

  return (
    <View style={styles.page} testID="screen-RechargeOrPayMobileBill">
      <ScreenAppBar title={t('payments.contacts.title')} />
      <View style={styles.numberBar}>
        <TextInput
          value={phone}
          onChangeText={setPhone}
          placeholder={t('payments.contacts.enterPhone')}
          placeholderTextColor={c.onBrandHint}
          keyboardType="phone-pad"
          style={styles.numberInput}
          accessibilityLabel={t('payments.contacts.enterPhone')}
          testID="phone-number-input"
        />
        <TapIcon
          icon="arrow-right"
          iconColor={c.onBrand}
          size={26}
          onPress={() => openPrepaid(phone)}
          accessibilityLabel={t('payments.contacts.next')}
          testID="phone-number-next"
        />
      </View>
      <View style={styles.search}>
        <TextField
          label={t('payments.contacts.search')}
          value={search}
          onChangeText={onSearch}
          leading={{ icon: 'magnify' }}
          trailing={
            search
              ? {
                  icon: 'close',
                  label: t('payments.contacts.clearSearch'),
                  // Clearing goes through onSearch so that the list widens again together with the
                  // emptied field.
                  onPress: () => onSearch(''),
                  testID: 'contact-search-clear',
                }
              : undefined
          }
          id="contact-search"
        />
      </View>
      <View style={styles.header}>
        <Text style={styles.headerText}>{t('payments.contacts.selectPhone')}</Text>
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
            <ActivityIndicator color={c.brandText} size="large" testID="contacts-loading" />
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
 * A hook that both components above call. It can be declared below them because they call it when
 * they render, after the module has been evaluated.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  numberBar: { height: 50, backgroundColor: c.brand, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  numberInput: {
    flex: 1,
    height: 36,
    color: c.onBrand,
    fontSize: 16,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: c.onBrandFaint,
    // The tinted field and its caret show focus; the browser's dark focus ring would hide
    // the field against the red bar.
    outlineStyle: 'solid',
    outlineColor: c.none,
    outlineWidth: 0,
  },
  search: { margin: 10 },
  header: { backgroundColor: c.navy, paddingVertical: 10, paddingHorizontal: 16 },
  headerText: { color: c.onNavy, fontSize: 15, fontWeight: '600' },
  list: { padding: 10, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: 8,
    padding: 10,
    elevation: 1,
    shadowColor: c.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  position: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: c.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  positionText: { color: c.onBrand, fontWeight: '600' },
  cardText: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: '600', color: c.navyText },
  number: { fontSize: 13, color: c.muted, marginTop: 2 },
  recharge: { borderRadius: 6 },
  rechargeContent: { minWidth: 100, minHeight: 48 },
  rechargeLabel: { fontSize: 12, marginHorizontal: 0 },
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 48 },
  emptyText: { fontSize: 15, color: c.navyText, textAlign: 'center' },
}));
