import { describe, expect, it } from 'vitest';
import { currentPages, navigateTo, reLaunch, switchTab } from '@/platform/pageStack';

describe('smoke', () => {
  it('opens', async () => {
    await reLaunch('/pages/start');
    await navigateTo('/pages/login?x=1');
    expect(currentPages().map((p) => p.path)).toEqual(['pages/start', 'pages/login']);
    await switchTab('/pages/index');
    expect(currentPages().length).toBe(1);
  });
});
