import { AlertMessageType } from '../models/basic_enum';
import { HttpExpectionString } from '../models/http_exception';
import { openExternally } from '../platform/external_links';
import { CheckoutProvider, type JsonMap } from '../provider/checkout_provider';
import { readHolder } from '../provider/registry';
import { alertNotification } from '../widgets/alert_notification';
import { isOpenableAddress } from './launch_url';
import { textForm } from './text_form';

export const GATEWAY_OPEN_FAILURE = 'Paymaya Url Browser Open Failed';

export interface GatewayHandOffSteps {
  isStillShown: () => boolean;
  /** Runs once the gateway has answered, before its page opens; its failure is ignored. */
  beforeOpening?: () => Promise<void>;
  /** Runs once the page has opened, while the screen is still shown. */
  whenOpened: () => void;
}

/**
 * Hands a saved order to the payment gateway: the gateway opens a hosted
 * checkout for it, whose page opens outside the app (web addresses only).
 * A gateway failure is told by its text and a page that cannot be opened by
 * its own toast; either way the shopper stays, and the order stays saved to
 * be paid later from the orders. Resolves to whether the page was opened.
 */
export async function gatewayHandOff(order: Readonly<JsonMap>, steps: GatewayHandOffSteps): Promise<boolean> {
  const { isStillShown } = steps;
  try {
    const reply = await readHolder(CheckoutProvider).paymayaPayment(order);
    if (steps.beforeOpening) {
      try {
        await steps.beforeOpening();
      } catch {
        // The page still opens; the screen reloads what it needs later.
      }
    }
    await launchInBrowser(textForm(reply.redirectUrl), isStillShown);
  } catch (error) {
    if (error instanceof HttpExpectionString && isStillShown()) {
      void alertNotification(error.errorMessage, AlertMessageType.error);
    }
    return false;
  }
  if (isStillShown()) steps.whenOpened();
  return true;
}

async function launchInBrowser(address: string, isStillShown: () => boolean): Promise<void> {
  if (isOpenableAddress(address) && (await openExternally(address))) return;
  if (isStillShown()) void alertNotification(GATEWAY_OPEN_FAILURE, AlertMessageType.error);
  throw new Error(`Could not launch ${address}`);
}
