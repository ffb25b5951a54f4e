import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { AppUnderTest } from './app_test';
import { nextCodeSentTo } from './sent_codes';
import { typeCode, typeInto } from './typing';

// Roads of a signed-in shopper: sign in, fill the cart from the Store tab, and go to checkout.

/** A seeded account as its owner signs in: the country picked at the first start and what the code goes to. */
export interface Shopper {
  countryName: 'Philippines' | 'Singapore' | 'United Arab Emirates';
  /** The sign-in field: the phone number's digits after the dial code, or the e-mail address. */
  field: 'Phone Number' | 'Email Address';
  typed: string;
  /** Where the backend sends the code. */
  codeTo: string;
  /** The phone is not verified: the routing after sign-in asks for it first. */
  unverifiedPhone?: boolean;
}

/** The Philippine demo member: a Gold member with a default local address and an office pickup. */
export const PHILIPPINE_MEMBER: Shopper = {
  countryName: 'Philippines',
  field: 'Phone Number',
  typed: '9171234567',
  codeTo: '+639171234567',
};

/** A Philippine customer with nothing in the address book. */
export const CUSTOMER_WITHOUT_ADDRESSES: Shopper = {
  countryName: 'Philippines',
  field: 'Phone Number',
  typed: '9175550101',
  codeTo: '+639175550101',
};

/** A Philippine customer who has not verified the phone number. */
export const CUSTOMER_WITH_UNVERIFIED_PHONE: Shopper = {
  countryName: 'Philippines',
  field: 'Phone Number',
  typed: '9175550202',
  codeTo: '+639175550202',
  unverifiedPhone: true,
};

/** The Singapore customer with C-Coins to spend. */
export const SINGAPORE_CUSTOMER: Shopper = {
  countryName: 'Singapore',
  field: 'Email Address',
  typed: 'sgp-demo@kovanta.test',
  codeTo: 'sgp-demo@kovanta.test',
};

export const button = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });

/**
 * A first start in the shopper's country, then the code sign-in from the
 * Account tab, ending on the home screen. The country's announcement is taken
 * away first, so that no pop-up stands in the road; a shopper whose phone is
 * not verified skips the verification the routing after sign-in asks for.
 */
export async function signInShopper(app: AppUnderTest, shopper: Shopper): Promise<void> {
  const { page } = app;
  app.backend.data.announcements = {};
  await app.open();
  await button(page, shopper.countryName).click();
  await button(page, 'Continue').click();
  for (let slide = 0; slide < 2; slide += 1) await button(page, 'Next').click();
  await button(page, 'Get Started').click();
  await page.getByText('Account', { exact: true }).click();
  await typeInto(page.getByLabel(shopper.field), shopper.typed);
  await button(page, 'Continue').click();
  await typeCode(page.getByLabel('One-time code'), await nextCodeSentTo(app, shopper.codeTo));
  if (shopper.unverifiedPhone) {
    await page.getByText('Mobile Number Not Verified', { exact: true }).waitFor();
    await page.getByText('Skip', { exact: true }).click();
  }
  await page.getByLabel('One-time code').waitFor({ state: 'detached' });
  await page.getByText('Membership', { exact: true }).waitFor();
}

/** The Store tab's card of a product. */
export function productCard(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** Taps "Add To Cart" on a product's card `times` times, each time until the badge shows the new count. */
export async function addToCart(page: Page, name: string, times: number): Promise<void> {
  await page.getByText('Store', { exact: true }).click();
  const badge = button(page, 'Cart').getByTestId('cart-badge');
  for (let time = 0; time < times; time += 1) {
    const before = Number((await badge.count()) > 0 ? await badge.innerText() : '0');
    await productCard(page, name).getByText('Add To Cart').click();
    await badge.getByText(String(before + 1), { exact: true }).waitFor();
  }
}

/** The checkout page once its start has run: the lines are shown and the loader is gone. */
export async function checkoutShown(page: Page): Promise<void> {
  await page.getByText('Payment Details', { exact: true }).waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** From the home screen: the cart, then its "Checkout". */
export async function checkoutTheCart(page: Page): Promise<void> {
  await button(page, 'Cart').click();
  await page.getByText('Subtotal', { exact: true }).waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.getByText('Checkout', { exact: true }).click();
  await checkoutShown(page);
}

/** From the Store tab: a product's page, then its "Buy Now". */
export async function buyNow(page: Page, name: string): Promise<void> {
  await page.getByText('Store', { exact: true }).click();
  await productCard(page, name).click();
  await page.getByText('Product Detail', { exact: true }).waitFor();
  await page.getByText('Buy Now', { exact: true }).last().click();
  await checkoutShown(page);
}

/** The text that a row of the totals shows beside its label. */
export function totalsRow(page: Page, label: string): Locator {
  return page.getByTestId('checkout-body').getByText(label, { exact: true }).locator('..');
}

/** Looks at the page as the user sees it; the picture is for the developer, kept outside the project. */
export async function look(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(tmpdir(), `${name}.png`) });
}
