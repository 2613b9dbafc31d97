/*
 * Runs the composable inside an effect scope, so that stopping the scope takes its resize listener
 * off the window, as an unmount would.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { useWidthChange } from './useWidthChange';

describe('useWidthChange', () => {
  it('is false until the window is resized, true once after each resize, and stops listening with its scope', () => {
    const scope = effectScope();
    const changed = scope.run(() => useWidthChange())!;
    expect(changed()).toBe(false);
    window.dispatchEvent(new Event('resize'));
    // Two events before one read still give a single true.
    window.dispatchEvent(new Event('resize'));
    expect(changed()).toBe(true);
    expect(changed()).toBe(false);
    scope.stop();
    window.dispatchEvent(new Event('resize'));
    expect(changed()).toBe(false);
  });
});
