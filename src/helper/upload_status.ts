import { HttpExpectionString } from '../models/http_exception';
import { uploadSucceeded } from './reply_rules';

/**
 * A payment upload (a proof of payment, a wallet top-up) is judged by its
 * status code alone: 200 passes; 400 is a reference number used before, 500
 * the server's fault, any other code a refused request. The body is not read.
 */
export function requirePaymentUploadAccepted(status: number): void {
  if (uploadSucceeded(status)) return;
  if (status === 400) throw new HttpExpectionString('Enter unique reference number');
  if (status === 500) throw new HttpExpectionString('Server Error');
  throw new HttpExpectionString('Invalid Request');
}
