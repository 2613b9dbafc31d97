import { getCurrentScope, onScopeDispose } from 'vue';

/**
 * Whether the window has been resized since the last time this was asked (never the first time:
 * a control has measured itself as it mounted). A control laid out for the current size need not
 * be measured again, which forces a layout of the page each time; and reading the window's width
 * to find out would force one too, so the resize events are counted instead.
 */
export function useWidthChange(): () => boolean {
  let resized = false;
  const onResize = () => {
    resized = true;
  };
  window.addEventListener('resize', onResize, { passive: true });
  if (getCurrentScope()) onScopeDispose(() => window.removeEventListener('resize', onResize));
  return () => {
    const was = resized;
    resized = false;
    return was;
  };
}
