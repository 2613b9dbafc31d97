import { setNavigationBarTitle, usePageEntry } from '@/platform/lifecycle';
import { topPage } from '@/platform/pageStack';

/**
 * Sets the native bar title of the calling page. Call during setup; the returned function
 * may run later (on load). A page that is no longer on top still gets its own title.
 */
export function usePageTitle(): (title: string) => void {
  const entry = usePageEntry();
  return (title: string) => {
    if (entry && topPage() !== entry) entry.view.title = title;
    else setNavigationBarTitle(title);
  };
}
