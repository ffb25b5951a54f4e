import { ChangeNotifier } from './change_notifier';

export type HolderClass<T extends ChangeNotifier> = new () => T;

// The app-wide state holders are the change notifiers of this folder: main,
// auth, product, membership, cart, checkout, user, orders, notification,
// z-wallet and stories. The registry names none of them, so that a holder's
// code comes with the first screen that looks it up rather than with the
// first screen of the app.

/**
 * Creates each holder on its first lookup and keeps that one instance for the
 * life of the app. Constructors read no other holder and no backend.
 */
export class HolderRegistry {
  private readonly instances = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    if (!(type.prototype instanceof ChangeNotifier)) {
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
