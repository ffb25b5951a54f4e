// The first run of four or more digits, cut to at most seven.
const CODE_PATTERN = /\d{4,7}/;

/**
 * The code an incoming message carries for an input of `length` boxes: the
 * first run of four to seven digits, kept only when it fills every box.
 */
export function smsCodeFor(message: string, length: number): string | undefined {
  const code = CODE_PATTERN.exec(message)?.[0];
  return code !== undefined && code.length === length ? code : undefined;
}
