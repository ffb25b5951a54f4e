import { pushNamedNavigate } from '../../helper/page_navigate';
import type { ShippingDetailScreenArgument } from '../../models/Arguments/checkout_arguments';
import { CheckoutType, shippingFormRouteOf } from '../../models/checkout_enums';
import { MainProvider } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';

function openShippingForm(argument: ShippingDetailScreenArgument): void {
  void pushNamedNavigate(shippingFormRouteOf(readHolder(MainProvider).selectedCountry), { argument });
}

/** The selected country's shipping form, blank, to add an entry to the address book. */
export function openAddAddressForm(): void {
  openShippingForm({ shippingFor: CheckoutType.singleProduct, isAddNew: true });
}

/** The selected country's shipping form, filled from the entry with this id, to edit it. */
export function openEditAddressForm(addressId: number): void {
  openShippingForm({ shippingFor: CheckoutType.singleProduct, isAddNew: false, addressId });
}

/** An entry's id as the routes carry it. */
export function entryIdOf(entry: Readonly<Record<string, unknown>>): number {
  return typeof entry.id === 'number' ? entry.id : Number(entry.id);
}
