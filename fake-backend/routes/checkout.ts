/*
 * Answers the checkout's calls from the in-memory data that `seedCheckout` fills; the handlers
 * only read it. Payment methods and accounts are sent with picture addresses built from
 * `MOP_PICTURE_FOLDER`, and `registerMopPictures` draws the tiles for those same addresses, so the
 * file names on both sides must stay in step.
 */
import type { DemoData, DemoUser } from '../demo_data';
import { SVG_CONTENT_TYPE } from '../pictures';
import { fileReply, messageFailure, successReply, unauthenticated } from '../replies';
import type { BackendArea, FakeResponse, RouteRegistry } from '../types';
import { MOP_PICTURE_FOLDER, seedCheckout, type DemoPaymentMethod } from './checkout_seed';
import { checkoutTotals, memberPayLevelOf } from './checkout_totals';

/**
 * The checkout's calls: order totals, checkout details, the address book,
 * methods of payment with their accounts, the wallet balance and the free
 * products of a package. Calls bound to a user take the user from the bearer
 * token; a "user_id" field is never trusted for that.
 */
export const checkoutArea: BackendArea = {
  seed: seedCheckout,

  register(routes) {
    routes.route('POST', 'membership-discount', checkoutTotals);

    // The country comes from the query string although this is a POST. A guest is answered too,
    // with a null pay level, and a country without branches gets an empty list.
    routes.route('POST', 'checkout-detail', ({ data, request, user }) => {
      const country = request.query.country ?? '';
      return successReply({
        provinces: country === 'PH' ? data.provinces : [],
        branches: data.branches[country] ?? [],
        member_pay_level: user ? memberPayLevelOf(data, user) : null,
      });
    });

    routes.route('GET', 'get-address-book', ({ data, request, user }) => {
      if (!user) return unauthenticated();
      const country = request.query.country ?? '';
      // A user without an address book gets an empty list, not a failure. The country must match
      // exactly: the demo user has two entries for "PH" and none for "SGP".
      return successReply((data.addressBooks[user.id] ?? []).filter((entry) => entry.app_country === country));
    });

    routes.route('POST', 'get-mops', ({ data, request, siteUrl }) => {
      const { delivery_method: deliveryMethod = '', type = '' } = request.fields;
      // Top-ups ignore the delivery method. Otherwise its code is compared as text: "2" offers
      // methods 1, 2, 5, 6 and 7, and a missing code becomes "", which drops 5.
      const offered = (method: DemoPaymentMethod) =>
        type === 'zwallet' ? method.forTopUps : method.deliveryMethods.includes(deliveryMethod);
      const mops = data.paymentMethods.filter(offered).map((method) => ({
        id: method.id,
        method_of_payment_name: method.method_of_payment_name,
        image: `${siteUrl}${MOP_PICTURE_FOLDER}${method.id}.svg`,
      }));
      return successReply({ mops });
    });

    routes.route('GET', 'mop-detail', ({ data, request, siteUrl }) => {
      // A missing or unknown "mop_id" finds no key, so the reply is a successful empty list, the
      // same as for a method that has no accounts.
      const details = data.bankDetails[Number(request.query.mop_id)] ?? [];
      return successReply(
        details.map((detail) => ({ ...detail, image: `${siteUrl}${MOP_PICTURE_FOLDER}bank-${detail.id}.svg` })),
      );
    });

    routes.route('POST', 'user-z-wallet', ({ data, user }) => walletOf(data, user));

    routes.route('POST', 'free-product', ({ data, request, siteUrl }) => {
      const products = data.freeProducts[request.fields.type ?? ''];
      if (!products) return messageFailure('No free products for this package.');
      // The seed stores `img` relative to the site; the full address goes into a copy, so the
      // stored product keeps its relative one.
      return successReply(products.map((product) => ({ ...product, img: `${siteUrl}${String(product.img)}` })));
    });

    registerMopPictures(routes);
  },
};

/**
 * A user without a wallet still gets a success whose three fields are null, which differs from a
 * wallet whose amount alone is null.
 */
function walletOf(data: DemoData, user: DemoUser | undefined): FakeResponse {
  if (!user) return unauthenticated();
  const wallet = data.wallets[user.id];
  if (!wallet) return successReply({ zwallet_amount_id: null, z_wallet_amount: null, z_wallet_id: null });
  // `z_wallet_id` is the id of the payment method, not of the wallet. It is found by display name,
  // so renaming that method in the seed would turn it into null.
  const zWallet = data.paymentMethods.find((method) => method.method_of_payment_name === 'Z-Wallet');
  return successReply({ ...wallet, z_wallet_id: zWallet?.id ?? null });
}

/** A tile per method of payment and per bank account: its colour and first letters. */
function registerMopPictures(routes: RouteRegistry): void {
  routes.route('GET', `/${MOP_PICTURE_FOLDER}:file`, ({ data, params }) => {
    // "1.svg" is payment method 1 and gives the label "GC"; "bank-2.svg" is an account. Accounts,
    // unknown ids and names that do not match all get the grey "BK" tile instead of an error.
    const match = /^(bank-)?(\d+)\.svg$/.exec(params.file ?? '');
    const method = match && !match[1] ? data.paymentMethods.find((entry) => entry.id === Number(match[2])) : undefined;
    const colour = method?.colour ?? '#37474F';
    const label = method ? method.method_of_payment_name.slice(0, 2).toUpperCase() : 'BK';
    return fileReply(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">' +
        `<rect width="64" height="64" rx="14" fill="${colour}"/>` +
        `<text x="32" y="41" font-family="sans-serif" font-size="22" font-weight="700" fill="#FFFFFF" text-anchor="middle">${label}</text>` +
        '</svg>',
      SVG_CONTENT_TYPE,
    );
  });
}
