import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { tabBar } from '@/config/app';
import TabBar from './TabBar.vue';

describe('TabBar', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches every tab icon ahead at low priority once the app is quiet, not while it is built', async () => {
    const asked: { src: string; priority: string }[] = [];
    const RealImage = window.Image;
    vi.stubGlobal(
      'Image',
      class extends RealImage {
        set src(value: string) {
          asked.push({ src: value, priority: this.fetchPriority });
        }
      },
    );
    const w = mount(TabBar, { props: { current: tabBar.list[0].pagePath } });
    expect(asked).toEqual([]);
    await vi.waitFor(() => expect(asked).toHaveLength(tabBar.list.length * 2), { timeout: 3000 });
    expect(new Set(asked.map((a) => a.src))).toEqual(new Set(tabBar.list.flatMap((t) => [t.iconPath, t.selectedIconPath])));
    expect(asked.every((a) => a.priority === 'low')).toBe(true);
    w.unmount();
    vi.unstubAllGlobals();
  });
});
