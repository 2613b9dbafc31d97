/**
 * Whether the window's width differs from the last time this returned true (always true the
 * first time): a control laid out for the current width need not be measured again, which
 * forces a layout of the page each time.
 */
export function useWidthChange(): () => boolean {
  let width = -1;
  return () => {
    const now = window.innerWidth;
    if (now === width) return false;
    width = now;
    return true;
  };
}
