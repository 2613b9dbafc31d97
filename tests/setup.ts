import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '../mock/node';
import { resetStack } from '@/platform/pageStack';
import { preloadMessageViews } from '@/platform/messages';

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // As in the running app, where they load once the first page has shown: toasts and dialogs draw at once.
  await preloadMessageViews();
});
afterEach(() => {
  server.resetHandlers();
  localStorage.clear();
  resetStack();
  document.body.innerHTML = '';
});
afterAll(() => server.close());
