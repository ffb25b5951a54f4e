/*
 * Drives the checkout holder against a fake backend and checks how saving a shipping form, the
 * address book, the place lists and the branch choice change its state. A form with an id edits an
 * entry and one without an id adds one, and a guest's form reaches no address book. The summary is
 * stored before the address book is called, and the payment methods are asked for last, so the
 * failure tests stop a save at different points and check what was kept or put back. Tests read
 * both the holder's getters and the requests the backend recorded.
 */
import { DEMO_USER_ID } from '../../fake-backend/demo_data';
import { DEMO_PASSWORD } from '../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../fake-backend/testing';
import { getDataFromLocalStorage, localStore } from '../helper/local_storage';
import { HttpExpectionString } from '../models/http_exception';
import { AuthProvider } from './auth_provider';
import { CheckoutProducts } from '../models/checkout_products';
import { CheckoutProvider, NO_COUPON_VALUES, type CheckoutLine, type JsonMap } from './checkout_provider';
import { appDependencies } from './holder_dependencies';

/**
 * Shared by all the tests below. The exact request counts and the new id 1001 hold only when a
 * test starts with fresh requests and data.
 */
const backend = useFakeBackend();

/**
 * The `AuthProvider` is dropped after the login, so a checkout created later has to find the
 * session by itself; the `Bearer` header expected on "add-address" shows that it does.
 */
async function signIn(username = 'demo'): Promise<void> {
  await new AuthProvider().login({ username, password: DEMO_PASSWORD });
}

/** The demo member at a checkout start: the book with its default entry (701) and the pickup entry (702). */
async function memberWithBook(): Promise<CheckoutProvider> {
  // The login comes first because the book belongs to the signed-in user. Both loads are awaited
  // so that a test compares against a settled state.
  await signIn();
  const checkout = new CheckoutProvider();
  await checkout.getAddressBook('PH');
  await checkout.getUserSavedShippingData('PH');
  return checkout;
}

/**
 * A complete form for delivery method '4'. It has no id, so saving it as it stands adds an entry.
 * `values` is spread last and wins over the defaults, even with an explicit undefined, which is
 * how one test drops the street address.
 */
function localForm(values: JsonMap = {}): JsonMap {
  return {
    first_name: 'Dana',
    last_name: 'Cruz',
    email: 'dana@kovanta.test',
    phone: '+639171112222',
    country: 'ph',
    app_country: 'PH',
    is_available: 'PH',
    delivery_method: '4',
    province: '0421',
    provDesc: 'Cavite',
    city: '042103',
    citymunDesc: 'Bacoor',
    barangay: '042103031',
    brgyDesc: 'Molino III',
    address: '7 Aguinaldo Hwy',
    address_type: 'home',
    ...values,
  };
}

/**
 * A single unit at 1500 gives the failure tests real totals to lose.
 */
const barley: CheckoutLine = {
  id: '101',
  name: 'Pure Organic Barley',
  image: 'https://shop.test/barley.png',
  weight: '250g',
  price: '1500',
  quantity: 1,
  productType: 'single',
  sku: 'KOV-PH-101',
};

/**
 * Matches the whole path, so an edit sent to "edit-address/702" would not be counted under
 * "edit-address". The list is read at each call, so a count covers the requests made up to that
 * moment.
 */
const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path);

describe('saving a shipping form', () => {
  test('of a signed-in user without an id adds the entry, makes it the address and reloads the methods', async () => {
    const checkout = await memberWithBook();
    const form = localForm();
    await checkout.saveShippingData('PH', false, form, true);

    // The address text is built from the readable names (`brgyDesc`, `citymunDesc`, `provDesc`),
    // not from the codes next to them, and the country 'ph' becomes "Philippines".
    const added = backend.lastRequest('add-address');
    expect(added?.headers.authorization).toMatch(/^Bearer /);
    expect(added?.fields.my_shipping_address).toBe('7 Aguinaldo Hwy, Molino III, Bacoor, Cavite, Philippines.');
    // The form had no id: 1001 comes from the backend, and the new entry goes to the end of the
    // book.
    expect(checkout.getSaveShippingAddressList.map((entry) => entry.id)).toEqual([701, 702, 1001]);
    // `toBe` checks identity: the holder keeps the caller's form object itself, not a copy.
    expect(checkout.shippingData).toBe(form);
    expect(checkout.shippingAddress.my_shipping_address).toBe('7 Aguinaldo Hwy, Molino III, Bacoor, Cavite, Philippines.');
    expect(checkout.summaryParams).toEqual({ country_id: '0', delivery_method: '4' });
    expect(JSON.parse((await getDataFromLocalStorage('checkoutSummaryData')) ?? '')).toEqual({
      country_id: '0',
      delivery_method: '4',
    });
    // The reload has to use the method just saved, not the one of the address that was in use
    // before.
    expect(backend.lastRequest('get-mops')?.fields.delivery_method).toBe('4');
  });

  test('of a signed-in user with an id updates that entry in place, not adding one', async () => {
    const checkout = await memberWithBook();
    // Entry 702 starts as the pickup entry with delivery method '2', so finding '4' in it
    // afterwards proves that the edit took effect.
    const form = localForm({ id: 702, is_default: false, address_type: 'office' });
    await checkout.saveShippingData('PH', false, form, true);

    // Form fields travel as text: the number 702 arrives as '702' and false as 'false'.
    expect(backend.lastRequest('edit-address/702')?.fields).toMatchObject({ id: '702', is_default: 'false' });
    expect(requestsTo('add-address')).toHaveLength(0);
    const book = checkout.getSaveShippingAddressList;
    expect(book.map((entry) => entry.id)).toEqual([701, 702]);
    expect(book[1].my_shipping_address).toBe('7 Aguinaldo Hwy, Molino III, Bacoor, Cavite, Philippines.');
    // Looks at the backend's own record as well, since the holder's list alone could change
    // without the edit being kept.
    expect(backend.data.addressBooks[DEMO_USER_ID][1].delivery_method).toBe('4');
  });

  test('of a guest touches no address book and still reloads the methods', async () => {
    const checkout = new CheckoutProvider();
    // A guest's save turns both flags round compared with the signed-in saves: true as the second
    // argument, false as the last.
    await checkout.saveShippingData('PH', true, localForm({ password: 'secret-pass' }), false);

    expect(requestsTo('add-address')).toHaveLength(0);
    expect(checkout.isShippingAdded).toBe(true);
    expect(backend.lastRequest('get-mops')?.fields.delivery_method).toBe('4');
  });

  test('for international shipping names the destination and sends its id as "country_id"', async () => {
    const checkout = await memberWithBook();
    // The countries must be loaded before the save, because the code 'JP' is turned into the name
    // "Japan" and the id '32' through that list.
    await checkout.fatchAndSetInternationalCountries();
    await checkout.saveShippingData(
      'PH',
      false,
      localForm({ delivery_method: '3', country: 'JP', province: 'Tokyo', city: 'Chuo', address: '1-2 Ginza' }),
      true,
    );
    // Only city, province and country make up this text. The street '1-2 Ginza' is left out, and
    // so are the Philippine names such as 'Cavite' that `localForm` still carries.
    expect(checkout.shippingAddress.my_shipping_address).toBe('Chuo, Tokyo, Japan.');
    expect(checkout.summaryParams).toEqual({ country_id: '32', delivery_method: '3' });
  });

  // All or nothing: a failing save leaves the checkout's address, payment
  // choice (no method reload) and totals as they were.
  test.each<[string, () => void, JsonMap, unknown]>([
    ['a refused add', () => backend.fail('add-address', { message: 'Address limit reached' }), localForm(), new HttpExpectionString('Address limit reached')],
    ['a refused edit', () => backend.fail('edit-address/:id', { message: 'Address not found.' }), localForm({ id: 702, is_default: false }), new HttpExpectionString('Address not found.')],
    ['a pickup whose branch is unknown', () => undefined, localForm({ delivery_method: '2', branch: '99' }), expect.any(Error)],
    ...[null, 'Address added', [{ id: 1001 }]].map((data): [string, () => void, JsonMap, unknown] => [
      `an add answered with "data" ${JSON.stringify(data)}`,
      () => backend.fail('add-address', { body: { status: 'success', message: 'Address added', data } }),
      localForm(),
      expect.any(TypeError),
    ]),
  ])('after %s keeps the checkout as it was', async (_case, refuse, form, failure) => {
    const checkout = await memberWithBook();
    // Products and totals are loaded first so that the checkout holds something a failing save
    // could damage.
    await checkout.getCheckoutProduct(CheckoutProducts.allProducts, [barley]);
    await checkout.getMembershipDiscount(CheckoutProducts.allProducts, 'PH', NO_COUPON_VALUES, checkout.orderedItems);
    // Address and form are kept as references for the identity checks below. The summary, totals
    // and list are copied, because a change made in place would otherwise alter the expected
    // values too.
    const before = {
      address: checkout.shippingAddress,
      data: checkout.shippingData,
      summary: { ...checkout.summaryParams },
      totals: { ...checkout.summaryData },
      book: [...checkout.getSaveShippingAddressList],
    };
    // Counted after the setup, so that method requests made by the setup are not blamed on the
    // failing save.
    const mopsAsked = requestsTo('get-mops').length;
    // The failure is set up only now; earlier it could have disturbed the setup itself.
    refuse();

    await expect(checkout.saveShippingData('PH', false, form, true)).rejects.toEqual(failure);

    expect(checkout.shippingAddress).toBe(before.address);
    expect(checkout.shippingData).toBe(before.data);
    expect(checkout.summaryParams).toEqual(before.summary);
    expect(checkout.summaryData).toEqual(before.totals);
    // Without this line the comparison above would also pass if both totals were empty.
    expect(checkout.summaryData.total).toBeDefined();
    expect(checkout.getSaveShippingAddressList).toEqual(before.book);
    expect(requestsTo('get-mops')).toHaveLength(mopsAsked);
    // No summary was stored before the save, so putting back the earlier state means that none is
    // stored afterwards.
    expect(await getDataFromLocalStorage('checkoutSummaryData')).toBeUndefined();
  });
});

describe('a shipping save once the address book has it', () => {
  test('succeeds when the method reload then fails: one entry, the new address, the failure handed back', async () => {
    const checkout = await memberWithBook();
    backend.fail('get-mops', { message: 'Payment methods are down' });

    // The save resolves although the reload failed, because the entry is already in the book. A
    // rejection would look like an unsaved address, and saving the same form again would add a
    // second entry.
    const saved = await checkout.saveShippingData('PH', false, localForm(), true);

    expect(saved.paymentMethodsFailure).toEqual(new HttpExpectionString('Payment methods are down'));
    expect(requestsTo('add-address')).toHaveLength(1);
    expect(checkout.getSaveShippingAddressList.map((entry) => entry.id)).toEqual([701, 702, 1001]);
    expect(checkout.isShippingAdded).toBe(true);
    expect(checkout.shippingAddress.my_shipping_address).toBe('7 Aguinaldo Hwy, Molino III, Bacoor, Cavite, Philippines.');
  });

  test('hands back no failure when the methods load', async () => {
    const checkout = await memberWithBook();
    // `toEqual` ignores properties that are undefined, so this holds whether
    // `paymentMethodsFailure` is absent or undefined.
    expect(await checkout.saveShippingData('PH', false, localForm(), true)).toEqual({});
  });
});

describe('a shipping save and the stored checkout summary', () => {
  test('a summary that cannot be stored fails the save before the address book or the checkout changes', async () => {
    await signIn();
    // Only `setItem` is replaced, and only for this checkout: `signIn` creates its own provider
    // without this store, so the login is not affected.
    const failingStore = { ...localStore, setItem: () => Promise.reject(new Error('disk full')) };
    const checkout = new CheckoutProvider(appDependencies({ localStore: failingStore }));
    await checkout.getAddressBook('PH');
    await checkout.getUserSavedShippingData('PH');
    const before = { address: checkout.shippingAddress, data: checkout.shippingData, summary: { ...checkout.summaryParams } };

    await expect(checkout.saveShippingData('PH', false, localForm(), true)).rejects.toThrow('disk full');

    // No request at all shows the order of steps: the summary is written first, and a failed write
    // ends the save before the backend hears of it.
    expect(requestsTo('add-address')).toHaveLength(0);
    expect(checkout.getSaveShippingAddressList.map((entry) => entry.id)).toEqual([701, 702]);
    expect(checkout.shippingAddress).toBe(before.address);
    expect(checkout.shippingData).toBe(before.data);
    expect(checkout.summaryParams).toEqual(before.summary);
  });

  test('a refused address-book call puts back the summary stored before', async () => {
    const checkout = await memberWithBook();
    // The first save uses method '2' so that its stored summary differs from the '4' of the second
    // one. With equal methods the final check would pass even if nothing were put back.
    await checkout.saveShippingData('PH', false, localForm({ delivery_method: '2', branch: '1', address: undefined }), true);
    const stored = await getDataFromLocalStorage('checkoutSummaryData');
    expect(JSON.parse(stored ?? '')).toEqual({ country_id: '0', delivery_method: '2' });
    // Set up after the first save, which has no id either and therefore needs a working
    // "add-address".
    backend.fail('add-address', { message: 'Address limit reached' });

    await expect(checkout.saveShippingData('PH', false, localForm(), true)).rejects.toEqual(
      new HttpExpectionString('Address limit reached'),
    );
    expect(await getDataFromLocalStorage('checkoutSummaryData')).toBe(stored);
  });
});

describe('the address book', () => {
  test('taking an entry makes that very entry the address and reloads the methods for its delivery', async () => {
    const checkout = await memberWithBook();
    // Position 1 is the pickup entry 702, which is why '2' is expected as the delivery method
    // below.
    const pickup = checkout.getSaveShippingAddressList[1];
    await checkout.changeShippingAddress('PH', pickup);
    expect(checkout.shippingAddress).toBe(pickup);
    expect(checkout.summaryParams).toEqual({ country_id: '0', delivery_method: '2' });
    expect(backend.lastRequest('get-mops')?.fields.delivery_method).toBe('2');
  });

  test('make-default marks exactly the chosen entry', async () => {
    const checkout = await memberWithBook();
    await checkout.makeDefaultShippingAddress(702);
    // Comparing the whole list also proves that 701 loses its mark, so there are never two
    // defaults here.
    expect(checkout.getSaveShippingAddressList.map((entry) => [entry.id, entry.is_default])).toEqual([
      [701, false],
      [702, true],
    ]);
  });

  test('a delete removes the entry once the backend confirms; a refused one keeps it', async () => {
    const checkout = await memberWithBook();
    // 701 is still the default entry, so the backend refuses. The list is checked before the
    // second delete to show that the entry was not removed ahead of the answer.
    await expect(checkout.deleteAddress(701)).rejects.toEqual(
      new HttpExpectionString('The default address cannot be deleted.'),
    );
    expect(checkout.getSaveShippingAddressList.map((entry) => entry.id)).toEqual([701, 702]);
    await checkout.deleteAddress(702);
    expect(checkout.getSaveShippingAddressList.map((entry) => entry.id)).toEqual([701]);
  });
});

describe('places', () => {
  test('cities of a province, then barangays of a city, asked without any header', async () => {
    const checkout = new CheckoutProvider();
    // The second argument selects the list: '1' asks for the cities of province 1374, '2' further
    // down for the barangays of city 137404. Places that do not apply are passed as the text
    // 'null'.
    await checkout.getPhilippinesData('null', '1', '1374', 'null');
    expect(checkout.citiesList.map((city) => city.citymunDesc)).toEqual(['Marikina', 'Makati']);
    const request = backend.lastRequest('get-philippines-data');
    expect(request?.headers.accept).toBeUndefined();
    expect(request?.headers.authorization).toBeUndefined();

    await checkout.getPhilippinesData('137404', '2', '1374', 'null');
    expect(checkout.barangyList.map((barangay) => barangay.brgyDesc)).toEqual(['San Roque', 'Concepcion Uno']);
    // Loading barangays must leave the two cities loaded before in place.
    expect(checkout.citiesList).toHaveLength(2);
  });

  test('a list is looked up by its name; "region" is none', async () => {
    const checkout = new CheckoutProvider();
    await checkout.fetchAndSetCheckoutDetail('PH', '');
    // The lists have to be fetched before a lookup. This hit also shows that they are loaded, so
    // the throw for "region" comes from the name and not from missing data.
    expect(checkout.getSelectOptionData('province', 'provCode', '0421')).toEqual([{ provCode: '0421', provDesc: 'Cavite' }]);
    expect(() => checkout.getSelectOptionData('region', 'regCode', '13')).toThrow();
  });

  test('destination countries are asked for once, even by callers at the same time', async () => {
    const checkout = new CheckoutProvider();
    // The second call starts before the first has its reply, so an "is the list empty" check alone
    // would send two requests. The later call covers the other case, a list that is already
    // filled.
    await Promise.all([checkout.fatchAndSetInternationalCountries(), checkout.fatchAndSetInternationalCountries()]);
    await checkout.fatchAndSetInternationalCountries();
    expect(requestsTo('international-countries')).toHaveLength(1);
    expect(checkout.internationalCountries.map((country) => country.code)).toEqual(['US', 'JP', 'AU']);
  });

  test('a destination reply that is no list leaves the list empty, so the next call asks again', async () => {
    const checkout = new CheckoutProvider();
    // `times: 1` spoils only the first reply; the second call gets the normal list. The reply
    // still reports success, so the call resolves instead of rejecting.
    backend.fail('international-countries', { status: 'success', body: { status: 'success', data: {} } }, { times: 1 });
    await checkout.fatchAndSetInternationalCountries();
    expect(checkout.internationalCountries).toEqual([]);
    await checkout.fatchAndSetInternationalCountries();
    expect(checkout.internationalCountries).toHaveLength(3);
  });

  test('a branch picked twice quickly: only the last pick is applied, whichever lookup ends last', async () => {
    // The first pick's branch list comes late, after the second pick's.
    const backendFetch = global.fetch;
    // Counts only the "checkout-detail" requests, since the increment runs after the URL has
    // matched. The first sees 0 and waits 30 ms; the second sees 1 and goes straight through.
    let detailCalls = 0;
    global.fetch = async (input, init) => {
      if (String(input).includes('checkout-detail') && detailCalls++ === 0) {
        await new Promise((resolve) => setTimeout(resolve, 30));
      }
      return backendFetch(input, init);
    };
    const checkout = new CheckoutProvider();
    // Neither pick is awaited on its own, so both lookups are under way together and the first one
    // ends last.
    const first = checkout.selectedBranch('PH', '1', '');
    const second = checkout.selectedBranch('PH', '2', '');
    await Promise.all([first, second]);
    // Branch '2' is Cebu. If the late reply of the first pick were applied, branch '1' would be
    // shown here instead.
    expect(checkout.getSelectedBranch.map((branch) => branch.name)).toEqual(['Cebu']);
  });
});
