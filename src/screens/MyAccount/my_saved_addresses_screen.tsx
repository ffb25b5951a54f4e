/*
 * Draws the account's address book from the list CheckoutProvider holds and turns each entry's
 * menu choice into a step on that same provider. Loading, deleting and choosing the default all
 * run through one wrapper, busy, which raises the loading flag, awaits the step and tells a
 * refusal. Adding and editing only open a form, so they bypass it. The entries are read from the
 * provider on each render, and the one piece of state kept here is the loading flag.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textStyles } from '../../config/theme';
import { textForm } from '../../helper/text_form';
import { useStillShown } from '../../helper/use_still_shown';
import { AlertMessageType } from '../../models/basic_enum';
import { addressTypeOf, AddressType } from '../../models/checkout_enums';
import { HttpExpectionString } from '../../models/http_exception';
import { CheckoutProvider } from '../../provider/checkout_provider';
import { MainProvider } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';
import { useHolder } from '../../provider/use_holder';
import { useOpeningStep } from '../Auth/use_opening_step';
import { alertNotification } from '../../widgets/alert_notification';
import { LabelTagWidget } from '../../widgets/Checkout/label_tag_widget';
import { FrontendAppBar } from '../../widgets/frontend_app_bar';
import { defaultTextStyle } from '../../widgets/kit_text_style';
import { LayoutWidget } from '../../widgets/layout_widget';
import { EntryMenu, type MenuItem } from '../../widgets/MyAccount/entry_menu';
import { RoundedCornerBodyWidget } from '../../widgets/rounded_corner_body_widget';
import { entryIdOf, openAddAddressForm, openEditAddressForm } from './address_book_forms';
import { AddressBookBottomButton, AddressBookEmptyText } from './address_book_parts';

/**
 * The texts double as commands: onChanged compares the chosen text with these same words, so
 * rewording one here alone would make its choice do nothing.
 */
const MENU_ITEMS: readonly MenuItem[] = [{ text: 'Edit' }, { text: 'Delete' }, { text: 'Make Default' }];

/** The account's address book: add, edit and delete entries, and choose the default one. */
export function MySavedAddressesScreen() {
  const checkout = useHolder(CheckoutProvider);
  const isStillShown = useStillShown();
  const [isLoading, setIsLoading] = useState(false);
  const book = checkout.getSaveShippingAddressList;

  // A refusal is told; any other failure shows nothing.
  const busy = async (step: () => Promise<void>) => {
    // The check is repeated after the step because the user can leave the screen while it is
    // awaited.
    if (isStillShown()) setIsLoading(true);
    try {
      await step();
    } catch (error) {
      // The error goes no further than this catch, so a failed step still reaches the line that
      // lowers the loading flag, and callers need no catch of their own.
      if (isStillShown() && error instanceof HttpExpectionString) {
        void alertNotification(error.errorMessage, AlertMessageType.error);
      }
    }
    if (isStillShown()) setIsLoading(false);
  };

  // The country is read when the load runs, not when the screen renders, so the request goes out
  // for the country selected at that moment.
  const getAddressBookFun = () =>
    busy(() => readHolder(CheckoutProvider).getAddressBook(readHolder(MainProvider).selectedCountry));
  const delteAddressFun = (id: number) => busy(() => readHolder(CheckoutProvider).deleteAddress(id));
  const makeDefaultShippingAddressFun = (id: number) =>
    busy(() => readHolder(CheckoutProvider).makeDefaultShippingAddress(id));

  useOpeningStep(getAddressBookFun);

  // Only "Delete" and "Make Default" are awaited, since they go through busy. A text that matches
  // none of the three does nothing.
  const onChanged = async (id: number, text: string) => {
    if (text === 'Edit') openEditAddressForm(id);
    else if (text === 'Delete') await delteAddressFun(id);
    else if (text === 'Make Default') await makeDefaultShippingAddressFun(id);
  };

  // Only the length decides, so the empty text also stands here while a first load is running or
  // after one has failed with nothing in the book.
  const body =
    book.length === 0 ? (
      <AddressBookEmptyText />
    ) : (
      <ScrollView contentContainerStyle={styles.list}>
        {book.map((entry, index) => {
          const name = `${textForm(entry.first_name)} ${textForm(entry.last_name)}`;
          // The index keeps keys distinct when two entries share an id: id 7 at positions 0 and 1
          // gives "7-0" and "7-1". The testID carries the id alone.
          return (
            <View key={`${textForm(entry.id)}-${index}`} style={styles.entry} testID={`address-${textForm(entry.id)}`}>
              <View style={styles.nameRow}>
                <Text style={[textStyles.headlineSmall, styles.name]}>{name}</Text>
                <EntryMenu
                  items={MENU_ITEMS}
                  accessibilityLabel={`Options of ${textForm(entry.my_shipping_address)}`}
                  onSelected={(text) => void onChanged(entryIdOf(entry), text)}
                />
              </View>
              <Text style={defaultTextStyle}>{textForm(entry.my_shipping_address)}</Text>
              <View style={styles.tags}>
                <LabelTagWidget addressType={addressTypeOf(entry.address_type)} />
                {entry.is_default === true ? <LabelTagWidget addressType={AddressType.isDefault} /> : null}
              </View>
            </View>
          );
        })}
      </ScrollView>
    );

  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="Address Book" showLogo={false} />}
      body={<RoundedCornerBodyWidget child={body} />}
      bottomNavigationBar={<AddressBookBottomButton text="+ Add New Address" onPressed={openAddAddressForm} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  entry: { gap: 4, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  tags: { flexDirection: 'row', gap: 8, marginTop: 4 },
});
