/*
 * Exercises the host allow-list directly, then an address of this origin that skips it.
 */
import { describe, expect, it } from 'vitest';
import { hostAllowed, webTarget } from './webAddress';

describe('the web view allow-list', () => {
  // '*.velmora.mock' is matched as the ending '.velmora.mock', dot included, so 'evilvelmora.mock'
  // fails while 'a.b.velmora.mock' passes.
  it.each([
    [[], 'anything.example', true],
    [['news.velmora.mock'], 'news.velmora.mock', true],
    [['news.velmora.mock'], 'NEWS.velmora.mock', true],
    [['news.velmora.mock'], 'evil.example', false],
    [['news.velmora.mock'], 'news.velmora.mock.evil.example', false],
    [['*.velmora.mock'], 'a.b.velmora.mock', true],
    [['*.velmora.mock'], 'velmora.mock.evil.example', false],
    [['*.velmora.mock'], 'evilvelmora.mock', false],
  ])('%j allows %s: %s', (list, host, allowed) => {
    expect(hostAllowed(host, list)).toBe(allowed);
  });

  it('our own documents are shown whatever the list says', () => {
    expect(webTarget('/static/agreements/privacy.html')?.sameOrigin).toBe(true);
  });
});
