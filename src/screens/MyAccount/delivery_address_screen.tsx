/*
 * Lets the shopper pick one address-book entry and makes it the checkout's shipping address. On
 * opening it takes over an id from the route argument, if there is one, and loads the book for the
 * selected country into the checkout holder, from which the list is rendered. Radios change only
 * the local selected id; Continue looks that id up in the holder's book, saves the entry and goes
 * back. Adding and editing are handed to the shipping form's route. Both async paths share one
 * loading flag and check that the screen is still shown before touching it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { displayText } from '../../helper/display_text';
import { popNavigator } from '../../helper/page_navigate';
import { textForm } from '../../helper/text_form';
import { useStillShown } from '../../helper/use_still_shown';
import type { DeliverAddressScreenArgument } from '../../models/Arguments/checkout_arguments';
import { AlertMessageType } from '../../models/basic_enum';
import { CheckoutProvider } from '../../provider/checkout_provider';
import { MainProvider } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';
import { useHolder } from '../../provider/use_holder';
import { useRouteArgument } from '../../routing/use_route_argument';
import { useOpeningStep } from '../Auth/use_opening_step';
import { alertNotification } from '../../widgets/alert_notification';
import { CustomRadioIconWidget } from '../../widgets/Checkout/custom_radio_icon_widget';
import { DeliveryAddressInfoWidget } from '../../widgets/Checkout/delivery_address_info_widget';
import { FontAwesomeIcon } from '../../widgets/font_awesome_icon';
import { FrontendAppBar } from '../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../../widgets/rounded_corner_body_widget';
import { ShadowCardWidget } from '../../widgets/shadow_card_widget';
import { entryIdOf, openAddAddressForm, openEditAddressForm } from './address_book_forms';
import { AddressBookBottomButton, AddressBookEmptyText } from './address_book_parts';

/**
 * The character code of "+", which the icon widget takes as its glyph.
 */
const PLUS = 0x2b;

/** Checkout's choice of the shipping address among the account's address book. */
export function DeliveryAddressScreen() {
  const argument = useRouteArgument<DeliverAddressScreenArgument>();
  const checkout = useHolder(CheckoutProvider);
  const isStillShown = useStillShown();
  const [isLoading, setIsLoading] = useState(false);
  // The empty string means nothing is chosen and keeps Continue disabled. Ids are held in text
  // form, so the selection, the radio values and the lookup in handleSubmit are compared as the
  // same kind of value.
  const [selectedAddressId, setSelectedAddressId] = useState('');
  const book = checkout.getSaveShippingAddressList;

  // Called after awaits as well as before them, so it must ask each time whether the screen is
  // still shown.
  const setLoading = (loading: boolean) => {
    if (isStillShown()) setIsLoading(loading);
  };

  useOpeningStep(async () => {
    // The typeof test alone would let null through, hence the truthiness test before it. Comparing
    // addressId with undefined and null, not by truthiness, means an id of 0 still counts as a
    // choice.
    if (argument && typeof argument === 'object' && argument.addressId !== undefined && argument.addressId !== null) {
      setSelectedAddressId(textForm(argument.addressId));
    }
    // The id is selected before the book arrives, so its radio is already checked when the list
    // first appears. An id the book lacks checks none.
    setLoading(true);
    try {
      await readHolder(CheckoutProvider).getAddressBook(readHolder(MainProvider).selectedCountry);
    } catch (error) {
      if (isStillShown()) void alertNotification(displayText(error), AlertMessageType.error);
    }
    // Reached after success and failure alike, because the catch above does not rethrow.
    setLoading(false);
  });

  const handleSubmit = async () => {
    setLoading(true);
    try {
      const holder = readHolder(CheckoutProvider);
      // The book is read from the holder at the press, not from the rendered copy. If two entries
      // share an id, the first one is used.
      const entry = holder.getSaveShippingAddressList.find((held) => textForm(held.id) === selectedAddressId);
      // This lands in the catch below, so a missing entry and a failed save give the shopper the
      // same message. With 999 selected and no such entry, nothing is sent and the screen stays
      // open.
      if (!entry) throw new Error('The chosen address is not in the address book');
      await holder.changeShippingAddress(readHolder(MainProvider).selectedCountry, entry);
      // The save may finish after the shopper has left; popping then would close whichever screen
      // is on top instead of this one.
      if (isStillShown()) popNavigator();
    } catch {
      if (isStillShown()) void alertNotification('Error in getting show delivery address', AlertMessageType.error);
    }
    setLoading(false);
  };

  // The choice rests on the book's length alone, so a failed load that leaves it empty shows the
  // same text as an account without addresses. In the list, the position is part of each key, so
  // entries with equal ids still get distinct keys.
  const body =
    book.length === 0 ? (
      <AddressBookEmptyText />
    ) : (
      <ScrollView contentContainerStyle={styles.list}>
        {book.map((entry, index) => (
          <ShadowCardWidget
            key={`${textForm(entry.id)}-${index}`}
            padding={14}
            child={
              <DeliveryAddressInfoWidget
                addressData={entry}
                trailing={
                  <View style={styles.trailing}>
                    <Pressable accessibilityRole="link" onPress={() => openEditAddressForm(entryIdOf(entry))}>
                      <Text style={styles.edit}>Edit</Text>
                    </Pressable>
                    <CustomRadioIconWidget
                      value={textForm(entry.id)}
                      groupValue={selectedAddressId}
                      onChanged={setSelectedAddressId}
                      accessibilityLabel={`${textForm(entry.first_name)} ${textForm(entry.last_name)}, ${textForm(entry.my_shipping_address)}`}
                    />
                  </View>
                }
              />
            }
          />
        ))}
      </ScrollView>
    );

  // The bottom button follows the same length test as the body: an empty book offers adding, a
  // filled one offers Continue. Passing undefined as the handler is what disables Continue until
  // an id is selected.
  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={
        <FrontendAppBar
          title="Select Delivery Address"
          showLogo={false}
          actions={[
            <Pressable key="add" accessibilityRole="button" accessibilityLabel="Add Address" hitSlop={10} onPress={openAddAddressForm}>
              <FontAwesomeIcon codePoint={PLUS} iconStyle="solid" size={18} color={colors.white} />
            </Pressable>,
          ]}
        />
      }
      body={<RoundedCornerBodyWidget child={body} />}
      bottomNavigationBar={
        book.length === 0 ? (
          <AddressBookBottomButton text="Add New Address" onPressed={openAddAddressForm} />
        ) : (
          <AddressBookBottomButton
            text="Continue"
            onPressed={selectedAddressId === '' ? undefined : () => void handleSubmit()}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  trailing: { alignItems: 'flex-end', gap: 12, marginLeft: 8 },
  edit: { fontFamily, fontSize: 13, fontWeight: '600', color: colors.heading },
});

