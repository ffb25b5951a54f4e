/*
 * Checks the single line of text built from a shipping form, the app country and the places chosen
 * on it. The first table compares whole lines, punctuation included, for each delivery method; the
 * second covers the two cases that throw because a needed place is absent.
 */
import { shippingAddressLine } from './shipping_address_line';

const makati = { id: 1, name: 'Makati' };
/**
 * The form carries only the code "JP"; the word "Japan" in the expected line comes from this
 * record's name.
 */
const japan = { id: 32, code: 'JP', name: 'Japan' };

describe('the one-line shipping address', () => {
  // For method 3 from PH the street is dropped: "1-2 Ginza" is on the form, yet the line starts
  // with "Chuo". An unknown method such as "9" gives an empty text, not an error.
  test.each([
    [
      'local shipping in the Philippines',
      { delivery_method: '4', address: '12 Main St', brgyDesc: 'San Roque', citymunDesc: 'Marikina', provDesc: 'Metro Manila' },
      'PH',
      '12 Main St, San Roque, Marikina, Metro Manila, Philippines.',
    ],
    ['local shipping in Singapore', { delivery_method: '4', address: '10 Orchard Rd', city: 'Singapore', postal_code: '238826' }, 'SGP', '10 Orchard Rd, Singapore, 238826, Singapore.'],
    ['an office pickup', { delivery_method: '2', branch: '1' }, 'PH', 'Office Pickup, Branch: Makati.'],
    ['international shipping from the Philippines', { delivery_method: '3', address: '1-2 Ginza', city: 'Chuo', province: 'Tokyo', country: 'JP' }, 'PH', 'Chuo, Tokyo, Japan.'],
    ['international shipping from Singapore, read as local', { delivery_method: '3', address: '10 Orchard Rd', city: 'Singapore', postal_code: '238826' }, 'SGP', '10 Orchard Rd, Singapore, 238826, Singapore.'],
    // The Dubai form has no barangay or province: those parts are left out, never "null".
    ['local shipping in Dubai, without barangay and province', { delivery_method: '4', address: 'Villa 3, Jumeirah', citymunDesc: 'Dubai', brgyDesc: null }, 'DXB', 'Villa 3, Jumeirah, Dubai, Dubai.'],
    ['international shipping from another country, read as local', { delivery_method: '3', address: 'Corniche Rd', citymunDesc: 'Abu Dhabi' }, 'AUH', 'Corniche Rd, Abu Dhabi, Dubai.'],
    ['an unknown delivery method', { delivery_method: '9', address: '12 Main St' }, 'PH', ''],
  ])('%s', (_case, form, appCountry, line) => {
    // Both places are passed for every row, which also shows that the local lines ignore them.
    expect(shippingAddressLine(form, appCountry, { branch: makati, destination: japan })).toBe(line);
  });

  // A branch id or country code on the form is not enough, since the function looks nothing up
  // itself.
  test.each([
    ['an office pickup without its branch', { delivery_method: '2', branch: '1' }],
    ['international shipping without its destination', { delivery_method: '3', city: 'Chuo', province: 'Tokyo', country: 'JP' }],
  ])('fails for %s', (_case, form) => {
    expect(() => shippingAddressLine(form, 'PH')).toThrow();
  });
});
