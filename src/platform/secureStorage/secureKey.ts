// The keychain accepts only letters, digits, ".", "-" and "_" in a key, while the app names its secrets
// like its other keys ("user/accessToken"). Every other character, and "_" itself so that the mapping
// stays one-to-one, becomes "_" followed by its code in hex and a closing "_".
export function toSecureKey(key: string): string {
  if (key.length === 0) throw new Error('A secure-storage key must not be empty');
  return key.replace(/[^A-Za-z0-9.-]/g, (ch) => `_${ch.codePointAt(0)!.toString(16)}_`);
}
