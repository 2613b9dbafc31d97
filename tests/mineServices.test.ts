/*
 * Checks three small browser services: measuring and clearing cached data, dialling a number, and
 * accepting scanned text. The cache cases run against a stubbed global `caches` whose map and list
 * of deletions the test can read back, and the stub is removed after each case. The other two are
 * mostly tables of input and expected output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webCache } from '@/platform/cache';
import { telAddress, webDial } from '@/platform/dial';
import { scannedText } from '@/platform/scanner';

/** A Cache Storage of named caches, each a list of bodies; `stuck` names refuse to go. */
function stubCaches(content: Record<string, Array<{ body: string; length?: number }>>, stuck: string[] = []) {
  // Shared by every function of the stub, so a deletion shows up in later keys and open calls.
  const store = new Map(Object.entries(content));
  const deleted: string[] = [];
  vi.stubGlobal('caches', {
    keys: async () => [...store.keys()],
    open: async (name: string) => {
      const entries = store.get(name) ?? [];
      // Requests are numbered by position, and match finds a body again by comparing addresses.
      const requests = entries.map((_e, i) => new Request(`https://app.velmora.mock/${name}/${i}`));
      return {
        keys: async () => requests,
        match: async (req: Request) => {
          const entry = entries[requests.findIndex((r) => r.url === req.url)];
          if (!entry) return undefined;
          // Without a given length the reply has no content-length, which makes the code under
          // test measure the body itself.
          const headers = entry.length === undefined ? undefined : { 'content-length': String(entry.length) };
          return new Response(entry.body, { headers });
        },
      };
    },
    delete: async (name: string) => {
      if (stuck.includes(name)) throw new Error('in use');
      deleted.push(name);
      return store.delete(name);
    },
  });
  return { store, deleted };
}

afterEach(() => vi.unstubAllGlobals());

describe('web cache', () => {
  it('sums every cached body, by its length header or else its size', async () => {
    stubCaches({ pictures: [{ body: 'x'.repeat(1000) }, { body: '', length: 2048 }], pages: [{ body: 'abc' }] });
    // 1000 from the first body, 2048 from the header of an empty one, and 3 from 'abc' make 3051.
    expect(await webCache.size()).toBe(3051);
  });

  it('an empty Cache Storage holds 0 bytes', async () => {
    stubCaches({});
    expect(await webCache.size()).toBe(0);
  });

  it('clearing removes every cache it can and skips the one that refuses', async () => {
    const { store, deleted } = stubCaches({ a: [{ body: '1' }], b: [{ body: '22' }], c: [{ body: '333' }] }, ['b']);
    await expect(webCache.clear()).resolves.toBeUndefined();
    expect(deleted).toEqual(['a', 'c']);
    expect([...store.keys()]).toEqual(['b']);
    // Only cache b is left, and its body '22' is 2 bytes.
    expect(await webCache.size()).toBe(2);
  });
});

describe('dialling', () => {
  // Digits, plus, hyphen and semicolon survive in these rows; letters, spaces, colons, brackets
  // and the equals sign are dropped. So '0591;ext=2' becomes '0591;2', and a script address
  // shrinks to its digit.
  it.each([
    ['0591-8000-0000', 'tel:0591-8000-0000'],
    ['+86 591 8000 0000', 'tel:+8659180000000'],
    ['0591;ext=2', 'tel:0591;2'],
    ['javascript:alert(1)', 'tel:1'],
    ['', 'tel:'],
  ])('%j dials %s', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it('opens the tel: address, and nothing without a number', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await webDial.dial('0591-8000-0000');
    await webDial.dial('');
    // One call for two dials: the empty number returns without opening anything.
    expect(open.mock.calls).toEqual([['tel:0591-8000-0000', '_self']]);
    open.mockRestore();
  });
});

describe('scanned text', () => {
  // Text is passed on untouched, outer blanks included. Empty text, blanks alone and values that
  // are not strings all answer null.
  it.each([
    ['NO 2024/01?x', 'NO 2024/01?x'],
    [' T-1 ', ' T-1 '],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%j answers %j', (answer, text) => {
    expect(scannedText(answer)).toBe(text);
  });
});
