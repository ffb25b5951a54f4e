import { AlertMessageType } from '../../../models/basic_enum';
import { HttpExpectionString } from '../../../models/http_exception';
import { alertNotification } from '../../alert_notification';

/** A refused step shows the backend's text; any other failure the step's own text. */
export function showStepFailure(error: unknown, otherwise: string): void {
  const message = error instanceof HttpExpectionString ? error.errorMessage : otherwise;
  void alertNotification(message, AlertMessageType.error);
}
