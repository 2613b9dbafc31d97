import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '../mock/node';
import { resetStore } from '../mock/store';
import { resetStack } from '@/platform/pageStack';
import { preloadMessageViews } from '@/platform/messages';
import { loadPullRefresh } from '@/platform/frame/pullRefresh';
import { loadPageFiles } from '@/platform/pages';

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // As in the running app once its first page has shown: the page index, toasts, dialogs and
  // the pull-down control are at hand, so that they draw at once.
  await Promise.all([loadPageFiles(), preloadMessageViews(), loadPullRefresh()]);
});
afterEach(() => {
  server.resetHandlers();
  // Each test starts from the mock backend's fixtures.
  resetStore();
  localStorage.clear();
  resetStack();
  document.body.innerHTML = '';
});
afterAll(async () => {
  // Some controls measure themselves 100 ms after mounting (Vant's placeholders), and the
  // stand-in sheets unmount 300 ms after closing: let those timers run while the test
  // window still exists, before the file's environment goes.
  await new Promise((resolve) => setTimeout(resolve, 400));
  server.close();
});
