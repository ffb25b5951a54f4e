export const DEFAULT_PORT = 8080;

/** The port named by a PORT setting: 8080 when unset or blank, an error for anything but 1 to 65535. */
export function portFromSetting(value: string | undefined): number {
  const text = (value ?? '').trim();
  if (text === '') return DEFAULT_PORT;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new Error(`PORT must be a whole number from 1 to 65535, not "${value}".`);
  }
  return port;
}
