/** Puts a saved form value into the screen's field map, adding or replacing. */
export function handleSaved(fields: Record<string, string>, key: string, value: string): void {
  fields[key] = value;
}
