/**
 * Mirrors the top page into the address hash (#/pages/login?x=1) and turns the
 * browser's back button into a step back on the page stack.
 */
import { currentPages, entryUrl, navigateBack, onStackChange, topPage } from './pageStack';

let ignorePops = 0;

function hashOf(): string {
  const top = topPage();
  return top ? `#${entryUrl(top)}` : '';
}

/** The page named by the current address hash, if any: "/pages/x?y=1". */
export function hashTarget(hash = location.hash): string {
  return hash.startsWith('#/') ? hash.slice(1) : '';
}

export function installHistory(): () => void {
  const url = () => location.pathname + location.search + hashOf();
  const offStack = onStackChange((kind, delta) => {
    const state = { velmoraDepth: currentPages().length };
    if (kind === 'push') history.pushState(state, '', url());
    else if (kind === 'back' && delta > 0 && (history.state?.velmoraDepth ?? 0) > state.velmoraDepth) {
      ignorePops++;
      history.go(-delta);
    } else history.replaceState(state, '', url());
  });
  const onPop = (ev: PopStateEvent) => {
    if (ignorePops > 0) {
      ignorePops--;
      history.replaceState({ velmoraDepth: currentPages().length }, '', url());
      return;
    }
    const target = (ev.state as { velmoraDepth?: number } | null)?.velmoraDepth ?? 1;
    const depth = currentPages().length;
    if (target < depth) void navigateBack({ delta: depth - target });
    else history.replaceState({ velmoraDepth: depth }, '', url());
  };
  window.addEventListener('popstate', onPop);
  history.replaceState({ velmoraDepth: currentPages().length }, '', url());
  return () => {
    offStack();
    window.removeEventListener('popstate', onPop);
  };
}
