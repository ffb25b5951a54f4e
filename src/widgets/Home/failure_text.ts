import { HttpExpectionString } from '../../models/http_exception';

/** What the home screen shows for a failure: the backend's own text, else the error's text form. */
export function failureText(error: unknown): string {
  return error instanceof HttpExpectionString ? error.errorMessage : String(error);
}
