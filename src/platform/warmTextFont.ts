/**
 * The app's text font, looked up ahead. The first text the browser lays out in a font family
 * finds and opens the font files behind it (for Chinese text, a large one), about 10 ms at 4×
 * CPU; done in the first layout of the first page, it holds that page's first frame up. Measuring
 * a line on a canvas does the same lookup at a moment of our choosing, with nothing drawn.
 */
export function warmTextFont(): void {
  if (typeof document === 'undefined' || !document.body) return;
  try {
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) return;
    const style = getComputedStyle(document.body);
    ctx.font = `${style.fontSize} ${style.fontFamily}`;
    ctx.measureText('首页赛事我的 Velmora 0123');
  } catch {
    // No canvas here: the first layout looks the font up itself.
  }
}
