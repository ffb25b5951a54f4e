import { useState } from 'react';

import { displayText } from '../../helper/display_text';
import { closeKeyboard } from '../../helper/keyboard';
import { useStillShown } from '../../helper/use_still_shown';
import type { FormController } from '../../widgets/Form/form_controller';

export interface FormSubmit {
  isLoading: boolean;
  hasError: boolean;
  errorMsg: string;
  /** Hides the error box and forgets its text. */
  clearError: () => void;
  /**
   * Validates and saves the form, hides the keyboard, then runs `call` under
   * the loader; when it succeeds and the screen is still shown, `onSucceeded`
   * gets its result. A failure of either, while the screen is still shown,
   * puts its display text in the error box; what was typed stays in the fields.
   */
  runSubmit: <T>(call: () => Promise<T>, onSucceeded: (result: T) => Promise<void> | void) => Promise<void>;
}

/** The loader, the error box and the submit of a form screen. */
export function useFormSubmit(form: FormController): FormSubmit {
  const isStillShown = useStillShown();
  const [isLoading, setIsLoading] = useState(false);
  const [hasError, setHasError] = useState(false);
  const [errorMsg, setErrorMsg] = useState('');

  const errorShow = (error: unknown) => {
    setErrorMsg(displayText(error));
    setHasError(true);
  };

  const clearError = () => {
    setHasError(false);
    setErrorMsg('');
  };

  const runSubmit = async <T,>(call: () => Promise<T>, onSucceeded: (result: T) => Promise<void> | void) => {
    if (!form.validate()) return;
    form.save();
    closeKeyboard();
    setIsLoading(true);
    setHasError(false);
    try {
      const result = await call();
      if (isStillShown()) await onSucceeded(result);
    } catch (error) {
      if (isStillShown()) errorShow(error);
    }
    if (isStillShown()) setIsLoading(false);
  };

  return { isLoading, hasError, errorMsg, clearError, runSubmit };
}
