// The test preset swaps the global fetch for a mock, so tests reach the stand-in through node's own
// client. A request with `fields` goes as a multipart form, as the app sends its forms.
const http = require('node:http');

const BOUNDARY = 'orvikboundary';

function multipart(fields) {
  return (
    Object.entries(fields)
      .map(([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${BOUNDARY}--\r\n`
  );
}

/** Resolves with the status, headers and text of the reply; rejects when no reply comes. */
function send(url, { method = 'GET', fields } = {}) {
  const headers = fields ? { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` } : {};
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(fields ? multipart(fields) : undefined);
  });
}

/** The reply body of an API request, parsed. */
const sendJson = (url, options) => send(url, options).then((reply) => JSON.parse(reply.text));

/** A GET's status with its body parsed. */
const getJson = (url) => send(url).then((reply) => ({ status: reply.status, body: JSON.parse(reply.text) }));

module.exports = { send, sendJson, getJson };
