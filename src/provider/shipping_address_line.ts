import type { JsonObject } from '../helper/http_client';
import { textForm } from '../helper/text_form';

/** A part of an address that is there: a value that is neither missing, null nor an empty text. */
function presentParts(form: Readonly<JsonObject>, keys: readonly string[]): string[] {
  return keys
    .map((key) => form[key])
    .filter((part) => part !== undefined && part !== null && part !== '')
    .map((part) => textForm(part));
}

function joined(parts: readonly string[], ending: string): string {
  return parts.length === 0 ? ending : `${parts.join(', ')}, ${ending}`;
}

function localLine(form: Readonly<JsonObject>, appCountry: string): string {
  if (appCountry === 'SGP') return joined(presentParts(form, ['address', 'city', 'postal_code']), 'Singapore.');
  const ending = appCountry === 'PH' ? 'Philippines.' : 'Dubai.';
  return joined(presentParts(form, ['address', 'brgyDesc', 'citymunDesc', 'provDesc']), ending);
}

export interface AddressLinePlaces {
  /** The pickup branch chosen on the form; needed for an office pickup. */
  branch?: Readonly<JsonObject>;
  /** The destination of an international shipping from the Philippines. */
  destination?: Readonly<JsonObject>;
}

/**
 * The whole shipping address on one line, by delivery method and app country.
 * Parts the form has no value for are left out rather than written as "null".
 * An office pickup without its branch, or an international shipping from the
 * Philippines without its destination country, has no address line: it fails.
 */
export function shippingAddressLine(
  form: Readonly<JsonObject>,
  appCountry: string,
  places: AddressLinePlaces = {},
): string {
  const deliveryMethod = textForm(form.delivery_method);
  if (deliveryMethod === '4') return localLine(form, appCountry);
  if (deliveryMethod === '2') {
    if (!places.branch) throw new Error('No pickup branch is chosen');
    return `Office Pickup, Branch: ${textForm(places.branch.name)}.`;
  }
  if (deliveryMethod === '3') {
    if (appCountry !== 'PH') return localLine(form, appCountry);
    if (!places.destination) throw new Error('The destination country is not in the list');
    const parts = presentParts(form, ['city', 'province']);
    parts.push(textForm(places.destination.name));
    return `${parts.join(', ')}.`;
  }
  return '';
}
