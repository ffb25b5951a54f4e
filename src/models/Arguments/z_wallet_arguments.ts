import type { ZWalletStatus } from '../z_wallet';

/** Route argument of "/z-wallet-response-screen": one top-up request as its card showed it. */
export interface ZWalletResponseScreenArgument {
  requestId: string;
  requestDate: string;
  requestAmount: string;
  receiptFile: string;
  requestDescription: string;
  mopName: string;
  statusText: string;
  requestStatus: ZWalletStatus;
}
