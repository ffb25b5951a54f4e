import { AuthProvider } from './auth_provider';
import { CartProvider } from './cart_provider';
import { ChangeNotifier } from './change_notifier';
import { CheckoutProvider } from './checkout_provider';
import { MainProvider } from './main_provider';
import { MembershipProvider } from './membership_provider';
import { NotificationProvider } from './notification_provider';
import { OrdersProvider } from './orders_provider';
import { ProductProvider } from './product_provider';
import { StoriesProvider } from './stories_provider';
import { UserProvider } from './user_provider';
import { ZWalletProvider } from './z_wallet_provider';

export type HolderClass<T extends ChangeNotifier> = new () => T;

/** The app-wide state holders, in their registration order. */
export const HOLDER_TYPES: readonly HolderClass<ChangeNotifier>[] = [
  MainProvider,
  AuthProvider,
  ProductProvider,
  MembershipProvider,
  CartProvider,
  CheckoutProvider,
  UserProvider,
  OrdersProvider,
  NotificationProvider,
  ZWalletProvider,
  StoriesProvider,
];

/**
 * Creates each holder on its first lookup and keeps that one instance for the
 * life of the app. Constructors read no other holder and no backend.
 */
export class HolderRegistry {
  private readonly instances = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    if (!HOLDER_TYPES.includes(type)) {
      throw new Error(`${type.name} is not an app-wide state holder`);
    }
    let instance = this.instances.get(type);
    if (!instance) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  has(type: HolderClass<ChangeNotifier>): boolean {
    return this.instances.has(type);
  }
}

let appRegistry = new HolderRegistry();

/** The registry of the running app. */
export function holders(): HolderRegistry {
  return appRegistry;
}

/** Look a holder up without watching it (to call it once). */
export function readHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return appRegistry.get(type);
}

/** Tests start each case with fresh holders. */
export function resetHoldersForTesting(): void {
  appRegistry = new HolderRegistry();
}
