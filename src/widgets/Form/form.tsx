import { createContext, type ReactNode } from 'react';

import type { FormController } from './form_controller';

export const FormContext = createContext<FormController | undefined>(undefined);

/** Groups the inputs that the controller validates and saves together. */
export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}
