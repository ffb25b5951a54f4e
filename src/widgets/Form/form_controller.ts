import { useState } from 'react';

/** What a form input gives its form: run its rule (showing the result) and save its value. */
export interface FormFieldHandle {
  validate(): boolean;
  save(): void;
}

/**
 * The screen's handle on its form. Nothing is checked while the user types:
 * fields are checked only when the screen calls `validate`, and each then
 * shows its first failing rule until the next `validate`.
 */
export class FormController {
  // Fields register as they appear, which is their order on screen.
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field; true when none has an error. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Hands every field's value to its save handler. */
  save(): void {
    for (const field of this.fields) field.save();
  }
}

/** One form controller for the life of the calling screen. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}
