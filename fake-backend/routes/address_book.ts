/*
 * Changes and deletes address-book entries and looks up the places and countries an address form
 * needs. The write handlers turn away a request without a user, then work on that user's own list,
 * which the helpers at the end find or create. One rule spans the handlers: the first entry saved
 * for a country becomes its default, choosing another moves the flag within that country, and a
 * default entry cannot be deleted. Refusals return before anything in an entry changes.
 */
import type { DemoData, DemoUser } from '../demo_data';
import { jsonReply, messageFailure, successReply, unauthenticated } from '../replies';
import type { BackendArea, FakeResponse } from '../types';
import { DEFAULT_DELETE_REFUSAL, seedAddressBook } from './address_book_seed';
import type { DemoAddressEntry } from './checkout_seed';

// The fields an entry is refused without, as the backend validates them.
const REQUIRED_FIELDS = ['first_name', 'last_name', 'email', 'phone', 'delivery_method', 'app_country'] as const;

/**
 * The address book's writes (add, edit, make default, delete), the Philippine
 * places below the provinces and the destination countries of international
 * shipping. Entries belong to the user of the bearer token and to the country
 * they were saved for.
 */
export const addressBookArea: BackendArea = {
  seed: seedAddressBook,

  register(routes) {
    routes.route('POST', 'add-address', ({ data, request, user }) => {
      if (!user) return unauthenticated();
      const refusal = missingFieldRefusal(request.fields);
      if (refusal) return refusal;
      const book = bookOf(data, user);
      // The sent fields are spread first so that id, owner and default flag set here override any
      // of the same name in the request. The entry is default only if the book holds none for its
      // country: a first PH address is, a second is not, and a first SGP one is again.
      const entry: DemoAddressEntry = {
        ...request.fields,
        id: data.nextAddressId++,
        user_id: user.id,
        app_country: request.fields.app_country ?? '',
        is_default: !book.some((held) => held.app_country === request.fields.app_country),
        deleted_at: null,
      };
      book.push(entry);
      return successReply(entry, 'Address added successfully');
    });

    routes.route('POST', 'edit-address/:id', ({ data, params, request, user }) => {
      if (!user) return unauthenticated();
      // The search covers the caller's own book only, so an id belonging to another user ends in
      // the same 404 as an unknown one.
      const entry = entryOf(data, user, params.id);
      if (!entry) return messageFailure('Address not found.', 404);
      const refusal = missingFieldRefusal(request.fields);
      if (refusal) return refusal;
      // Id, default flag and owner are taken out, so an edit cannot alter them. Fields that were
      // sent replace the old values and the rest of the entry stays.
      const { id: _id, is_default: _isDefault, user_id: _userId, ...changes } = request.fields;
      Object.assign(entry, changes);
      return successReply(entry, 'Address updated successfully');
    });

    routes.route('GET', 'set-default-address-book/:id', ({ data, params, user }) => {
      if (!user) return unauthenticated();
      const entry = entryOf(data, user, params.id);
      if (!entry) return messageFailure('Address not found.', 404);
      for (const held of bookOf(data, user)) {
        // Entries of other countries keep their flag. Comparing by identity works because the
        // entry was found in this same list.
        if (held.app_country === entry.app_country) held.is_default = held === entry;
      }
      return successReply(null, 'Default address updated');
    });

    routes.route('GET', 'delete-address-book/:id', ({ data, params, user }) => {
      if (!user) return unauthenticated();
      const entry = entryOf(data, user, params.id);
      if (!entry) return messageFailure('Address not found.', 404);
      if (entry.is_default === true) return messageFailure(DEFAULT_DELETE_REFUSAL);
      // Stores a new array without the entry, so a list fetched earlier through bookOf no longer
      // reflects the book.
      data.addressBooks[user.id] = bookOf(data, user).filter((held) => held !== entry);
      return successReply(null, 'Address deleted');
    });

    routes.route('GET', 'get-philippines-data', ({ data, request }) => {
      // Type 1 lists the cities of a province and type 2 the barangays of a city: provCode 1374
      // gives Marikina and Makati. An unknown or absent code gives an empty list, not a refusal.
      const { data_type: dataType, provCode = '', citymuncode = '' } = request.query;
      if (dataType === '1') return placesReply('cities', data.places.cities[provCode] ?? []);
      if (dataType === '2') return placesReply('barangys', data.places.barangays[citymuncode] ?? []);
      return messageFailure('Unknown data type.');
    });

    routes.route('GET', 'international-countries', ({ data }) => successReply(data.internationalCountries));
  },
};

/**
 * Returns the stored array itself, created on first use, so a push by the caller is kept.
 */
function bookOf(data: DemoData, user: DemoUser): DemoAddressEntry[] {
  data.addressBooks[user.id] ??= [];
  return data.addressBooks[user.id];
}

/**
 * Ids are numbers in the data but text in the path, hence the conversion. An undefined id matches
 * nothing.
 */
function entryOf(data: DemoData, user: DemoUser, id: string | undefined): DemoAddressEntry | undefined {
  return bookOf(data, user).find((entry) => String(entry.id) === id);
}

/**
 * Empty text counts as missing. Only the first gap in the order of REQUIRED_FIELDS is named, so an
 * empty form is told about first_name.
 */
function missingFieldRefusal(fields: Record<string, string>): FakeResponse | undefined {
  const missing = REQUIRED_FIELDS.find((name) => !fields[name]);
  return missing ? messageFailure(`The ${missing} field is required.`, 422) : undefined;
}

/**
 * Built with jsonReply because data_type has to sit beside data at the top level.
 */
function placesReply(dataType: string, places: readonly Record<string, unknown>[]): FakeResponse {
  return jsonReply({ status: 'success', message: 'Success', data_type: dataType, data: places });
}
