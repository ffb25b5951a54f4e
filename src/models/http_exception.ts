/** A failed call that the backend explained with one text. */
export class HttpExpectionString extends Error {
  readonly errorMessage: string;

  constructor(errorMessage: string) {
    super(errorMessage);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HttpExpectionString';
    this.errorMessage = errorMessage;
  }

  /**
   * This error has no text form of its own: screens that show errors by their
   * text form show this generic description, and `displayText` its message.
   */
  override toString(): string {
    return '[object HttpExpectionString]';
  }
}

export type FieldErrors = ReadonlyMap<string, readonly string[]>;

/** A failed call that the backend explained field by field, in the reply's order. */
export class HttpException extends Error {
  readonly fieldErrors: FieldErrors;

  constructor(fieldErrors: FieldErrors | Readonly<Record<string, readonly string[]>>) {
    const fields: FieldErrors = fieldErrors instanceof Map ? fieldErrors : new Map(Object.entries(fieldErrors));
    const text = fieldMapText(fields);
    super(text);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HttpException';
    this.fieldErrors = fields;
  }

  /** The whole map, e.g. "{phone: [A, B], email: [C]}". */
  override toString(): string {
    return fieldMapText(this.fieldErrors);
  }
}

function fieldMapText(fields: FieldErrors): string {
  const entries = [...fields].map(([field, messages]) => `${field}: [${messages.join(', ')}]`);
  return `{${entries.join(', ')}}`;
}
