/**
 * The pairs of a URL-encoded form or query, as a PHP backend reads them:
 * empty pairs (as between "&&") are skipped, "+" is a blank, and a later
 * key wins over an earlier one.
 */
export function parseFormFields(text: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const split = pair.indexOf('=');
    const name = split === -1 ? pair : pair.slice(0, split);
    const value = split === -1 ? '' : pair.slice(split + 1);
    fields[decodeFormText(name)] = decodeFormText(value);
  }
  return fields;
}

function decodeFormText(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
