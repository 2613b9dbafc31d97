/**
 * The window's size, read when this code is first run (ahead of the page, while nothing waits
 * to be laid out) and again at each resize: read while the page is being put up, it would lay
 * the whole document out in that task.
 */
const read = () => ({ width: window.innerWidth, height: window.innerHeight });

let size = read();
window.addEventListener('resize', () => (size = read()), { passive: true });

export const viewportSize = (): Readonly<{ width: number; height: number }> => size;
