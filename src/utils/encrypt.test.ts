/*
 * Runs encryptPassword with the test key pair and reads its blocks back with the matching private
 * key, through the mock's decryptor and through jsencrypt. Refusals are checked by their error
 * class together with the toast that the fake messages record. The module keeps its loaded key
 * between calls, so the test that empties the setting must restore the setting and reset that
 * cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JSEncrypt } from 'jsencrypt';
import { settings } from '@/config/settings';
import { installFakeMessages, restoreMessages, type FakeMessages } from '../../tests/fakeMessages';
import { decryptTestPassword, TEST_RSA_PRIVATE_KEY, TEST_RSA_PUBLIC_KEY } from '../../mock/fixtures/rsa';
import { encryptPassword, fitsOneBlock, PASSWORD_TOO_LONG_TEXT, PasswordEncryptError, resetEncryptKey } from './encrypt';
import { UNKNOWN_TEXT } from './request';

/**
 * atob gives one character per byte, so this counts the bytes of the cipher.
 */
const blockLength = (base64: string) => atob(base64).length;

let messages: FakeMessages;
beforeEach(() => {
  messages = installFakeMessages();
});
afterEach(restoreMessages);

describe('encryptPassword', () => {
  it('is configured with the public half of the test key pair', () => {
    const bare = TEST_RSA_PUBLIC_KEY.split('\n').filter((l) => !l.startsWith('-----')).join('');
    expect(settings.rsaPublicKey).toBe(bare);
  });

  it.each([
    ['ascii', 'Velmora@2026'],
    ['chinese', '岚川足球密码'],
    ['emoji', 'goal⚽️🥅'],
    ['exactly 53 bytes', 'a'.repeat(53)],
    ['17 chinese characters (51 bytes)', '岚'.repeat(17)],
    ['empty', ''],
  ])('gives one 64-byte block that the private key reads back (%s)', async (_name, password) => {
    const cipher = await encryptPassword(password);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The result is written into a buffer of the key's size, so a small number keeps its leading
    // zeros and still fills 64 bytes.
    expect(blockLength(cipher)).toBe(64);
    expect(decryptTestPassword(cipher)).toBe(password);
  });

  it('is readable by an independent PKCS#1 v1.5 implementation', async () => {
    const reader = new JSEncrypt({ log: false });
    reader.setPrivateKey(TEST_RSA_PRIVATE_KEY);
    for (const password of ['Velmora@2026', '岚川足球']) {
      expect(reader.decrypt(await encryptPassword(password))).toBe(password);
    }
  });

  it('pads at random: two encryptions of one password differ', async () => {
    // RSA alone gives equal results for equal blocks; the random padding bytes make these differ.
    const [a, b] = await Promise.all([encryptPassword('same'), encryptPassword('same')]);
    expect(a).not.toBe(b);
  });

  it.each([
    ['54 ascii bytes', 'a'.repeat(54)],
    ['18 chinese characters (54 bytes)', '岚'.repeat(18)],
    ['14 emoji (56 bytes)', '🥅'.repeat(14)],
  ])('refuses a text over one block with a toast (%s)', async (_name, password) => {
    // The limit is 64 - 11 = 53 bytes of UTF-8, not characters: 14 emoji at 4 bytes each make 56.
    expect(fitsOneBlock(password)).toBe(false);
    await expect(encryptPassword(password)).rejects.toBeInstanceOf(PasswordEncryptError);
    expect(messages.texts()).toEqual([PASSWORD_TOO_LONG_TEXT]);
  });

  it('without a configured key says so to the user and sends nothing on', async () => {
    const writable = settings as { rsaPublicKey: string };
    const key = writable.rsaPublicKey;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    writable.rsaPublicKey = '';
    resetEncryptKey();
    try {
      await expect(encryptPassword('Velmora@2026')).rejects.toBeInstanceOf(PasswordEncryptError);
      expect(messages.texts()).toEqual([UNKNOWN_TEXT]);
      expect(logged).toHaveBeenCalled();
      // The log may name the missing setting, but the password must not reach its arguments.
      expect(JSON.stringify(logged.mock.calls)).not.toContain('Velmora@2026');
    } finally {
      writable.rsaPublicKey = key;
      // Drops the cached key so that the call below loads the restored one.
      resetEncryptKey();
      logged.mockRestore();
    }
    expect(decryptTestPassword(await encryptPassword('again'))).toBe('again');
  });
});
