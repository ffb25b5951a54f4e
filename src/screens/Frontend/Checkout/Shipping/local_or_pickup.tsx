import type { JsonMap } from '../../../../provider/checkout_provider';
import { requiredRules } from '../../../../widgets/Form/field_rules';
import { SelectFieldWidget } from '../../../../widgets/Form/select_field_widget';
import { shownValue, type ShippingFormCore } from './use_shipping_form';

/** The two ways a form outside the Philippines delivers: to the address, or at a branch. */
const LOCAL_OR_PICKUP = [
  { name: 'Local Shipping', value: '4' },
  { name: 'Office Pickup', value: '2' },
];

/** The Shipping select of such a form: a pick switches the form, then becomes "delivery_method". */
export function LocalOrPickupSelect({ core, onMethod }: { core: ShippingFormCore; onMethod: (code: string) => void }) {
  return (
    <SelectFieldWidget
      label="Shipping"
      hint="Select Shipping Method"
      labelKey="name"
      valueKey="value"
      items={LOCAL_OR_PICKUP}
      value={shownValue(core.formData.delivery_method)}
      validator={requiredRules()}
      onChanged={(code) => {
        onMethod(code);
        core.handleSave('delivery_method', code);
      }}
    />
  );
}

/**
 * Copies the contact of a stored address into the form: names, e-mail, the
 * phone's last `phoneDigits` characters (the national part), the delivery
 * method and, on a guest's membership checkout, the password. Returns the
 * delivery method's code.
 */
export function copyContactOf(core: ShippingFormCore, record: Readonly<JsonMap>, phoneDigits: number): string {
  const text = (value: unknown) => shownValue(value) ?? '';
  core.handleSave('first_name', text(record.first_name));
  core.handleSave('last_name', text(record.last_name));
  core.handleSave('email', text(record.email));
  const phone = text(record.phone);
  core.handleSave('phone', phone.length > phoneDigits ? phone.slice(phone.length - phoneDigits) : phone);
  const code = text(record.delivery_method);
  core.handleSave('delivery_method', code);
  if (core.passwordRequired()) core.handleSave('password', text(record.password));
  return code;
}
