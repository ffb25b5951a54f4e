/** The body of a nested Groovy block, e.g. ['android', 'buildTypes', 'release']; throws when absent. */
export function gradleBlock(text: string, names: string[]): string {
  let body = text;
  for (const name of names) {
    const opening = new RegExp(`^[ \\t]*${name} \\{[ \\t]*$`, 'm').exec(body);
    if (!opening) throw new Error(`no "${names.join(' > ')}" block`);
    let depth = 1;
    let at = opening.index + opening[0].length;
    const start = at;
    for (; at < body.length && depth > 0; at += 1) {
      if (body[at] === '{') depth += 1;
      else if (body[at] === '}') depth -= 1;
    }
    body = body.slice(start, at - 1);
  }
  return body;
}
