import type { Page } from 'playwright-core';

import type { AppUnderTest } from './support/app_test';
import { nextCodeSentTo } from './support/sent_codes';
import { typeCode, typeInto } from './support/typing';

// Roads through the app's first screens that several end-to-end tests start with.

export const CODE_INPUT = 'One-time code';
const DEMO_PHONE = '+639171234567';

/** A first start in the Philippines: the country, then the introduction, ending on the home screen. */
export async function firstStart(app: AppUnderTest): Promise<void> {
  const { page } = app;
  await app.open();
  await page.getByRole('button', { name: 'Philippines' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  for (let slide = 0; slide < 2; slide += 1) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await homeScreenShown(page);
}

export async function homeScreenShown(page: Page): Promise<void> {
  await page.getByText('Membership', { exact: true }).waitFor();
}

/** The code of the newest SMS to the demo number, once it has come (see nextCodeSentTo). */
export function lastCode(app: AppUnderTest): Promise<string> {
  return nextCodeSentTo(app, DEMO_PHONE);
}

/** From the code sign-in: ask for a code, wait out the countdown and "Skip" to the password sign-in. */
export async function skipToPasswordSignIn(page: Page): Promise<void> {
  await typeInto(page.getByLabel('Phone Number'), '9171234567');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Resend OTP in').waitFor();
  await page.clock.fastForward('01:00');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByText('Enter Your Mobile Number & Password').waitFor();
}

/**
 * Signs the demo user in by code, from the Account tab of a fresh start. The
 * country's announcement is taken away first, so that no pop-up stands
 * between the user and the road that follows.
 */
export async function signInByCode(app: AppUnderTest): Promise<void> {
  const { page } = app;
  app.backend.data.announcements = {};
  await firstStart(app);
  await page.getByText('Account', { exact: true }).click();
  await typeInto(page.getByLabel('Phone Number'), '9171234567');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Verification', { exact: true }).waitFor();
  await typeCode(page.getByLabel(CODE_INPUT), await lastCode(app));
  await page.getByLabel(CODE_INPUT).waitFor({ state: 'detached' });
  await homeScreenShown(page);
}

/** On the sign-up screen, a new user with the number 9175550000 types the form and taps "Create Account". */
export async function signUpAsNewUser(page: Page): Promise<void> {
  await typeInto(page.getByLabel('First Name'), 'Lara');
  await typeInto(page.getByLabel('Last Name'), 'Cruz');
  await typeInto(page.getByLabel('Email'), 'lara.cruz@mail.ph');
  await typeInto(page.getByLabel('Phone Number'), '9175550000');
  await typeInto(page.getByLabel('Password', { exact: true }), 'secret-pass');
  await typeInto(page.getByLabel('Confirm Password'), 'secret-pass');
  await page.getByRole('button', { name: 'Create Account', exact: true }).click();
}

export async function openMenuRow(page: Page, row: string): Promise<void> {
  await page.getByText('Menu', { exact: true }).click();
  await page.getByText(row, { exact: true }).click();
}
