/**
 * The loaders of a page's tab components: each tab exposes `load()`, which answers whether
 * the tab is to become the selected one. The page registers the tabs by position through
 * the `ref` callback and runs one by position; a run never rejects.
 */
import type { ComponentPublicInstance } from 'vue';

export interface TabLoader {
  load(): Promise<boolean>;
}

export function useTabLoaders() {
  const loaders: (TabLoader | null)[] = [];

  function setTabRef(index: number, el: Element | ComponentPublicInstance | null): void {
    loaders[index] = el && typeof (el as unknown as TabLoader).load === 'function' ? (el as unknown as TabLoader) : null;
  }

  /** The tab's answer; false when it is not there or its loader failed. */
  async function runLoader(index: number): Promise<boolean> {
    const tab = loaders[index];
    if (!tab) return false;
    try {
      return (await tab.load()) === true;
    } catch {
      return false;
    }
  }

  return { setTabRef, runLoader };
}
