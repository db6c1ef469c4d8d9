import { Base64 } from 'js-base64';

/** Standard Base64, with its closing "=", over the UTF-8 bytes of the text: what the server decodes. */
export function toBase64(text: string): string {
  return Base64.encode(text);
}
