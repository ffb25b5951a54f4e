import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Validator } from './field_rules';
import { FormContext } from './form';

interface FormFieldOptions<T> {
  validator?: Validator;
  onSaved?: (value: T) => void;
  /** The value the rule checks, read at the moment of validation. */
  readRuleValue: () => string | undefined;
  /** The value the save handler receives. */
  readSavedValue: () => T;
}

/**
 * Registers an input with the enclosing form. Returns the error text of the
 * last validation, which stays until the form is validated again.
 */
export function useFormField<T>(options: FormFieldOptions<T>): string | undefined {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const error = latest.current.validator?.(latest.current.readRuleValue());
        setErrorText(error);
        return error === undefined;
      },
      save: () => latest.current.onSaved?.(latest.current.readSavedValue()),
    });
  }, [form]);

  return errorText;
}
