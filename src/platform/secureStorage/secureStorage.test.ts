/*
 * Stores, reads and removes a token through `secureStorage`, then calls expo-secure-store directly
 * with the same raw key and expects a refusal. The last case checks the mapping alone: no two
 * sample keys may end up the same.
 */
import * as SecureStore from 'expo-secure-store';

import { toSecureKey } from './secureKey';
import { secureStorage } from './secureStorage';

describe('secureStorage', () => {
  it('round-trips the app key "user/accessToken" through the keychain rules', async () => {
    await secureStorage.setItem('user/accessToken', 'tok-123');
    expect(await secureStorage.getItem('user/accessToken')).toBe('tok-123');
    await secureStorage.removeItem('user/accessToken');
    expect(await secureStorage.getItem('user/accessToken')).toBeNull();
  });

  it('rejects the raw key, so the mapping is what makes the round trip work', async () => {
    await expect(SecureStore.setItemAsync('user/accessToken', 'x')).rejects.toThrow(/Invalid key/);
  });

  it('keeps distinct app keys distinct after mapping', () => {
    // In ASCII hex "/" is 2f and a space is 20, so an escape that left existing underscores alone
    // could turn the first key into the third, or "a b" into "a_20_b".
    const keys = ['user/accessToken', 'user.accessToken', 'user_2f_accessToken', 'user_accessToken', 'a b', 'a_20_b'];
    const mapped = keys.map(toSecureKey);
    expect(new Set(mapped).size).toBe(keys.length);
    for (const key of mapped) expect(key).toMatch(/^[\w.-]+$/);
  });
});
