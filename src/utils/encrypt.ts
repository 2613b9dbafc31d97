/**
 * Password encryption for the backend: one RSAES-PKCS1-v1_5 block under the platform's
 * public key (settings.rsaPublicKey, a 512-bit modulus), sent as base64 text.
 *
 * jsencrypt only reads the key (PEM or bare base64); it loads with the first password
 * so it stays out of the first load. The block itself is built here over the UTF-8
 * bytes of the text: jsencrypt's own padding counts UTF-16 units and would spoil texts
 * with characters outside the basic plane.
 */
import { settings } from '@/config/settings';
import { msg } from '@/utils/message';
import { UNKNOWN_TEXT } from './request';
import { modPow } from './modPow';

/** One block of a 512-bit key holds 64 - 11 bytes of text. */
export const MAX_PASSWORD_BYTES = 53;
export const PASSWORD_TOO_LONG_TEXT = `密码过长：最多${MAX_PASSWORD_BYTES}个字节（字母数字占1个，汉字占3个）`;
export const ENCRYPT_FAILED_TEXT = '密码加密失败，请稍后重试';

/** Rejection of `encryptPassword`; its toast has already been shown. */
export class PasswordEncryptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PasswordEncryptError';
  }
}

interface PublicKey {
  n: bigint;
  e: bigint;
  /** Modulus length in bytes (64 for 512 bits). */
  size: number;
}

const encoder = new TextEncoder();

export function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

/** True when the text fits one encryption block. */
export function fitsOneBlock(text: string): boolean {
  return utf8Length(text) <= MAX_PASSWORD_BYTES;
}

let keyLoad: Promise<PublicKey> | null = null;

interface ParsedKey {
  n?: { toString(radix: number): string; bitLength(): number };
  e?: number;
}

async function readKey(): Promise<PublicKey> {
  const text = settings.rsaPublicKey;
  if (!text) throw new Error('no RSA public key configured (VITE_RSA_PUBLIC_KEY)');
  const { JSEncrypt } = await import('jsencrypt');
  const parser = new JSEncrypt({ log: false });
  parser.setPublicKey(text);
  const parsed = parser.getKey() as unknown as ParsedKey;
  if (!parsed.n || !parsed.e || parsed.n.bitLength() < 512) throw new Error('the configured RSA public key cannot be read');
  const n = BigInt(`0x${parsed.n.toString(16)}`);
  return { n, e: BigInt(parsed.e), size: Math.ceil(parsed.n.bitLength() / 8) };
}

function publicKey(): Promise<PublicKey> {
  keyLoad ??= readKey().catch((err: unknown) => {
    keyLoad = null; // a later call may try again
    throw err;
  });
  return keyLoad;
}


/** Random bytes none of which is zero, as the padding of a type-2 block needs. */
function nonZeroBytes(count: number): Uint8Array {
  const out = new Uint8Array(count);
  let filled = 0;
  while (filled < count) {
    const batch = crypto.getRandomValues(new Uint8Array(count));
    for (const byte of batch) {
      if (byte !== 0 && filled < count) out[filled++] = byte;
    }
  }
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** EM = 00 02 PS 00 M, with PS at least 8 random non-zero bytes; then EM^e mod n. */
function encryptBlock(message: Uint8Array, key: PublicKey): string {
  const block = new Uint8Array(key.size);
  const padLength = key.size - message.length - 3;
  block[1] = 2;
  block.set(nonZeroBytes(padLength), 2);
  block.set(message, padLength + 3);
  let m = 0n;
  for (const byte of block) m = (m << 8n) | BigInt(byte);
  let c = modPow(m, key.e, key.n);
  const out = new Uint8Array(key.size);
  for (let i = key.size - 1; i >= 0; i--) {
    out[i] = Number(c & 0xffn);
    c >>= 8n;
  }
  return toBase64(out);
}

function refuse(text: string, reason: string): never {
  msg(text);
  throw new PasswordEncryptError(reason);
}

/**
 * The password as base64 of one encrypted 64-byte block. A text over 53 bytes of UTF-8,
 * a missing key or a key that cannot be read is refused with a toast and a
 * `PasswordEncryptError`, so the caller sends nothing.
 */
export async function encryptPassword(text: string): Promise<string> {
  const message = encoder.encode(text);
  if (message.length > MAX_PASSWORD_BYTES) refuse(PASSWORD_TOO_LONG_TEXT, 'password longer than one block');
  if (!settings.rsaPublicKey) {
    // A build without its key (production builds refuse to be made without one).
    console.error('[encrypt] no RSA public key configured (VITE_RSA_PUBLIC_KEY)');
    refuse(UNKNOWN_TEXT, 'no public key configured');
  }
  let key: PublicKey;
  try {
    key = await publicKey();
  } catch (err) {
    console.error('[encrypt]', err instanceof Error ? err.message : err);
    refuse(ENCRYPT_FAILED_TEXT, 'public key unavailable');
  }
  if (message.length > key.size - 11) refuse(PASSWORD_TOO_LONG_TEXT, 'password longer than one block');
  return encryptBlock(message, key);
}

/** Forgets the loaded key; tests only. */
export function resetEncryptKey(): void {
  keyLoad = null;
}
