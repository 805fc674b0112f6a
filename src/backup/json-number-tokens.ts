/** Index just past the JSON string starting at `start` (its opening quote). */
function skipString(json: string, start: number): number {
  let i = start + 1;
  while (json[i] !== '"') i += json[i] === '\\' ? 2 : 1;
  return i + 1;
}

/** Index just past the nested object or array starting at `start`. */
function skipNested(json: string, start: number): number {
  let depth = 0;
  let i = start;
  do {
    const c = json[i];
    if (c === '"') {
      i = skipString(json, i);
      continue;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth--;
    i++;
  } while (depth > 0);
  return i;
}

const isBlank = (c: string | undefined) => c === ' ' || c === '\t' || c === '\n' || c === '\r';

/**
 * The raw text of every number that stands directly as a value of the top-level object of a
 * JSON text that `JSON.parse` has already accepted; a repeated key keeps its last value, as
 * `JSON.parse` does. `JSON.parse` cannot tell 1 from 1.0; the raw token can.
 */
export function topLevelNumberTokens(json: string): Map<string, string> {
  const tokens = new Map<string, string>();
  let i = json.indexOf('{');
  if (i < 0) return tokens;
  i++;
  for (;;) {
    while (isBlank(json[i]) || json[i] === ',') i++;
    if (json[i] !== '"') return tokens;
    const keyEnd = skipString(json, i);
    const key = JSON.parse(json.slice(i, keyEnd)) as string;
    i = keyEnd;
    while (isBlank(json[i]) || json[i] === ':') i++;
    const start = i;
    const c = json[i];
    if (c === '"') i = skipString(json, i);
    else if (c === '{' || c === '[') i = skipNested(json, i);
    else while (i < json.length && !isBlank(json[i]) && json[i] !== ',' && json[i] !== '}') i++;
    const token = json.slice(start, i);
    if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) tokens.set(key, token);
    else tokens.delete(key);
  }
}

/** True for a JSON number token with neither fraction nor exponent. */
export function isIntegerToken(token: string | undefined): boolean {
  return token !== undefined && /^-?(0|[1-9][0-9]*)$/.test(token);
}
