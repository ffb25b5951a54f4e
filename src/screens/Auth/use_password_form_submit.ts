import { useState } from 'react';

import { displayText } from '../../helper/display_text';
import { closeKeyboard } from '../../helper/keyboard';
import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import { useStillShown } from '../../helper/use_still_shown';
import type { RouteName } from '../../routing/router';
import type { FormController } from '../../widgets/Form/form_controller';

export interface PasswordFormSubmit {
  isLoading: boolean;
  hasError: boolean;
  errorMsg: string;
  handleSubmit: () => Promise<void>;
}

interface NextRoute {
  name: RouteName;
  argument?: unknown;
}

/**
 * The submit of a password form screen: validate, save, hide the keyboard,
 * run `call` under the loader and, when it succeeds and the screen is still
 * shown, open `next` in place of every screen. A failure's display text goes
 * to the screen's error box; what was typed stays in the fields.
 */
export function usePasswordFormSubmit(form: FormController, call: () => Promise<void>, next: NextRoute): PasswordFormSubmit {
  const isStillShown = useStillShown();
  const [isLoading, setIsLoading] = useState(false);
  const [hasError, setHasError] = useState(false);
  const [errorMsg, setErrorMsg] = useState('');

  const errorShow = (error: unknown) => {
    setErrorMsg(displayText(error));
    setHasError(true);
  };

  const handleSubmit = async () => {
    if (!form.validate()) return;
    form.save();
    closeKeyboard();
    setIsLoading(true);
    setHasError(false);
    try {
      await call();
      if (isStillShown()) void pushNamedAndRemoveUntilNavigate(next.name, { argument: next.argument });
    } catch (error) {
      if (isStillShown()) errorShow(error);
    }
    if (isStillShown()) setIsLoading(false);
  };

  return { isLoading, hasError, errorMsg, handleSubmit };
}
