import { ChangeNotifier } from './change_notifier';

/** Wallet state: the current page of top-up requests (none held at first). */
export class ZWalletProvider extends ChangeNotifier {}
