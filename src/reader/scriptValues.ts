// Server text reaches the page in two places only: inside script text the app injects, and inside
// attribute values of the document the app builds. Both go through here, so that no value can close
// a string, a script element or an attribute and become markup or code of its own.

/**
 * A JSON literal of the value, safe inside a script element as well as in injected text: "<" is
 * escaped so that no "</script>" can end the element, and the two line separators that older script
 * engines read as line ends are escaped as well.
 */
export function jsLiteral(value: unknown): string {
  const text = JSON.stringify(value ?? null);
  return text.replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

const TOKEN_CHARS = /[^A-Za-z0-9_-]/g;

/** A value for a class name or an id: letters, digits, "-" and "_" only; anything else is dropped. */
export function attributeToken(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value).replace(TOKEN_CHARS, '') : '';
  if (typeof value !== 'string') return '';
  return value.replace(TOKEN_CHARS, '');
}
