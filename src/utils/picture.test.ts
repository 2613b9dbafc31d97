import { describe, expect, it } from 'vitest';
import { pictureOr } from './picture';

describe('pictureOr', () => {
  it.each([
    ['/a.png', '/p.png', '/a.png'],
    ['', '/p.png', '/p.png'],
    ['  ', '/p.png', '/p.png'],
    [null, '/p.png', '/p.png'],
    [undefined, undefined, undefined],
    ['', undefined, undefined],
    [7, '', undefined],
  ])('%j with placeholder %j draws %j', (src, placeholder, drawn) => {
    expect(pictureOr(src, placeholder)).toBe(drawn);
  });
});
