/** The browser clipboard: the Clipboard API, and the hidden field where it is missing or refused. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webClipboard } from '@/platform/clipboard';

/**
 * Read before a test overrides it. It is undefined when navigator has no clipboard property of its
 * own, for instance when it is inherited.
 */
const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

/**
 * Passing null leaves the property in place with the value undefined, which stands for a browser
 * without the API.
 */
function withApi(writeText: ((t: string) => Promise<void>) | null) {
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: writeText ? { writeText } : undefined });
}

afterEach(() => {
  // Without an own property to restore, deleting the override lets an inherited one show through
  // again.
  if (original) Object.defineProperty(navigator, 'clipboard', original);
  else Reflect.deleteProperty(navigator, 'clipboard');
  vi.restoreAllMocks();
});

describe('copying text', () => {
  it('uses the Clipboard API when it is there', async () => {
    const writeText = vi.fn(async () => undefined);
    withApi(writeText);
    await webClipboard.setText('INV123');
    expect(writeText).toHaveBeenCalledWith('INV123');
  });

  it.each([
    ['missing', null],
    ['refused', async () => Promise.reject(new Error('denied'))],
  ])('copies through a hidden field when the API is %s, and leaves no field behind', async (_name, api) => {
    withApi(api);
    const seen: string[] = [];
    // Records the field's text at the moment of copying, since the field must be gone afterwards;
    // returning true reports success.
    document.execCommand = vi.fn(() => {
      seen.push((document.activeElement as HTMLTextAreaElement | null)?.value ?? document.querySelector('textarea')?.value ?? '');
      return true;
    });
    await webClipboard.setText('INV123');
    expect(seen).toEqual(['INV123']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects when no way of copying works', async () => {
    withApi(null);
    // False means the copy command failed, so both ways are used up.
    document.execCommand = vi.fn(() => false);
    await expect(webClipboard.setText('INV123')).rejects.toThrow();
  });
});
