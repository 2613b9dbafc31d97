import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '../mock/node';
import { resetStack } from '@/platform/pageStack';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  localStorage.clear();
  resetStack();
  document.body.innerHTML = '';
});
afterAll(() => server.close());
