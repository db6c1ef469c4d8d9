// A small multipart/form-data reader: the app sends its forms as multipart, text fields and at most a
// picture, so this reads fields into { name: value } and files into { name: { filename, type, size, data } }.

function parseMultipart(buffer, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  if (!match) return { fields: {}, files: {} };
  const boundary = Buffer.from(`--${match[1] || match[2]}`);
  const fields = {};
  const files = {};
  let start = buffer.indexOf(boundary);
  while (start !== -1) {
    const partStart = start + boundary.length;
    if (buffer.slice(partStart, partStart + 2).toString() === '--') break;
    const next = buffer.indexOf(boundary, partStart);
    if (next === -1) break;
    // Each part is CRLF, headers, CRLF CRLF, body, CRLF before the next boundary.
    const part = buffer.slice(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.slice(0, headerEnd).toString('utf8');
      const body = part.slice(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1];
      if (name !== undefined && filename !== undefined) files[name] = { filename, type: type || '', size: body.length, data: body };
      else if (name !== undefined) fields[name] = body.toString('utf8');
    }
    start = next;
  }
  return { fields, files };
}

module.exports = { parseMultipart };
