// Reads an API request path the way the app composes it: an optional edition prefix, the API root
// and version, then the operation with its name=value pairs as the last path segment.

const API_ROOT = /^(\/tsm)?\/wp-json\/the-orvik-api\/(v\d+)\/(.*)$/;

function parseApiPath(pathname) {
  const match = API_ROOT.exec(pathname);
  if (!match) return null;
  return { edition: match[1] ? 'tsm' : 'avonel', version: match[2], rest: match[3] };
}

/** Pairs such as "post_id=12&count=99" written into the path; values stay as sent (Base64 included). */
function parsePairs(text) {
  const pairs = {};
  if (!text) return pairs;
  for (const piece of text.split('&')) {
    const eq = piece.indexOf('=');
    if (eq <= 0) continue;
    pairs[piece.slice(0, eq)] = piece.slice(eq + 1);
  }
  return pairs;
}

class Router {
  constructor() {
    this.routes = [];
  }

  /**
   * Registers an operation path exactly as the app writes it ("account/view/", "comment/add").
   * The longest registered operation that starts the request's remainder wins; what follows it is
   * read as path pairs.
   */
  add(method, operation, handler) {
    this.routes.push({ method, operation, handler });
    this.routes.sort((a, b) => b.operation.length - a.operation.length);
  }

  get(operation, handler) {
    this.add('GET', operation, handler);
  }

  post(operation, handler) {
    this.add('POST', operation, handler);
  }

  match(method, rest) {
    for (const route of this.routes) {
      if (route.method !== method || !rest.startsWith(route.operation)) continue;
      const tail = rest.slice(route.operation.length);
      // "comment/list/" must not swallow "comment/listing": the remainder is empty or path pairs.
      if (tail !== '' && !tail.includes('=')) continue;
      return { route, pairs: parsePairs(tail) };
    }
    return null;
  }
}

module.exports = { Router, parseApiPath, parsePairs };
