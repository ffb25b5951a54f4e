import { Buffer } from 'node:buffer';

import { fileReply, jsonReply } from '../replies';
import type { BackendArea, FakeResponse } from '../types';

/**
 * The public key that the demo gateway accepts; `npm start` and the
 * end-to-end build hand it to the app as its gateway key setting.
 */
export const DEMO_GATEWAY_PUBLIC_KEY = 'pk-test-0123456789abcdefghijklmnopqrstuvwxyzABCD';

/** The gateway's own path for a hosted checkout. */
export const GATEWAY_CHECKOUT_PATH = '/checkout/v1/checkouts';

/** How a shopper left the hosted page, and the app screen its return address names. */
const OUTCOMES = {
  pay: '/paymaya-payment-success-screen',
  fail: '/paymaya-payment-failed-screen',
  cancel: '/paymaya-payment-cancel-screen',
} as const;
type Outcome = keyof typeof OUTCOMES;

/** A hosted checkout that the gateway opened for an order. */
export interface GatewayCheckout {
  checkoutId: string;
  /** The order exactly as the app sent it. */
  order: unknown;
  outcome: Outcome | null;
}

declare module '../demo_data' {
  interface DemoData {
    /** The hosted checkouts opened, oldest first. */
    gatewayCheckouts: GatewayCheckout[];
  }
}

/**
 * A stand-in for the payment gateway at its checkout path: with the "Basic"
 * value of the demo key it opens a hosted checkout for the posted order and
 * answers with its id and the address of a small hosted page, whose "Pay",
 * "Fail" and "Cancel" lead back to the app's outcome screens.
 */
export const paymentGatewayArea: BackendArea = {
  seed(data) {
    data.gatewayCheckouts = [];
  },

  register(routes) {
    routes.route('POST', GATEWAY_CHECKOUT_PATH, ({ data, request, siteUrl }) => {
      const expected = `Basic ${Buffer.from(DEMO_GATEWAY_PUBLIC_KEY, 'utf8').toString('base64')}`;
      if (request.headers.authorization !== expected) {
        return jsonReply({ code: 'K003', error: 'Your API key is invalid.' }, 401);
      }
      const order = request.json;
      if (typeof order !== 'object' || order === null || Array.isArray(order)) {
        return jsonReply({ code: 'K004', error: 'The checkout needs the order as a JSON object.' }, 400);
      }
      const checkoutId = `chk-${data.gatewayCheckouts.length + 1}-${String((order as Record<string, unknown>).id)}`;
      data.gatewayCheckouts.push({ checkoutId, order, outcome: null });
      return jsonReply({ checkoutId, redirectUrl: `${siteUrl}gateway/checkouts/${checkoutId}` });
    });

    routes.route('GET', '/gateway/checkouts/:id', ({ data, params }) => {
      const checkout = data.gatewayCheckouts.find((entry) => entry.checkoutId === params.id);
      if (!checkout) return fileReply(hostedPage('This checkout does not exist.', ''), 'text/html; charset=utf-8');
      const order = checkout.order as Record<string, unknown>;
      const summary = `Order ${escaped(String(order.id))}: ${escaped(String(order.total))}`;
      const links = (Object.keys(OUTCOMES) as Outcome[])
        .map((outcome) => `<a class="${outcome}" href="${checkout.checkoutId}/${outcome}">${label(outcome)}</a>`)
        .join('\n');
      return fileReply(hostedPage(summary, links), 'text/html; charset=utf-8');
    });

    routes.route('GET', '/gateway/checkouts/:id/:outcome', ({ data, params, siteUrl }) => {
      const checkout = data.gatewayCheckouts.find((entry) => entry.checkoutId === params.id);
      const outcome = params.outcome as Outcome;
      if (!checkout || !(outcome in OUTCOMES)) return fileReply(hostedPage('Unknown checkout.', ''), 'text/html');
      checkout.outcome = outcome;
      return redirect(`${siteUrl}screen?name=${encodeURIComponent(OUTCOMES[outcome])}`);
    });
  },
};

function label(outcome: Outcome): string {
  return outcome === 'pay' ? 'Pay' : outcome === 'fail' ? 'Fail' : 'Cancel';
}

function redirect(address: string): FakeResponse {
  return { status: 302, headers: { location: address }, body: new Uint8Array(0) };
}

function escaped(text: string): string {
  return text.replace(/[&<>"]/g, (character) => `&#${character.charCodeAt(0)};`);
}

function hostedPage(summary: string, links: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo card payment</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 32px 20px; background: #f5f5f5; color: #252525; }
h1 { font-size: 20px; } p { font-size: 15px; }
a { display: block; margin: 14px 0; padding: 14px; border-radius: 12px; text-align: center; color: #fff;
    text-decoration: none; font-weight: 700; }
.pay { background: #00743F; } .fail { background: #C62828; } .cancel { background: #616161; }
</style></head>
<body><h1>Demo card payment</h1><p>${summary}</p>
${links}
</body></html>`;
}
