/** Opening a page from a confirm: one page per tap, and again only once this page shows again. */
import { onShow } from '@/platform/lifecycle';
import { navigateTo } from '@/platform/pageStack';

export function useOpenOnce() {
  let opening = false;
  onShow(() => {
    opening = false;
  });
  return async function openOnce(url: string): Promise<void> {
    if (opening) return;
    opening = true;
    try {
      await navigateTo(url);
    } catch {
      opening = false;
    }
  };
}
