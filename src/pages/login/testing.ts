/** Helpers for the component tests of the sign-in and registration pages. */
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import { server } from '../../../mock/node';

export interface SentRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
}

/** Records every request that reaches the mock backend, with its JSON body. */
export function recordRequests(): { list: SentRequest[]; stop: () => void } {
  const list: SentRequest[] = [];
  const pending: Promise<void>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const copy = request.clone();
    const entry: SentRequest = {
      method: request.method,
      path: new URL(request.url).pathname,
      authorization: request.headers.get('Authorization'),
      body: undefined,
    };
    list.push(entry);
    pending.push(
      copy.text().then((text) => {
        try {
          entry.body = text ? JSON.parse(text) : undefined;
        } catch {
          entry.body = text;
        }
      }),
    );
  };
  server.events.on('request:start', listener);
  return { list, stop: () => server.events.removeListener('request:start', listener) };
}

/** The clickable element (link or button) whose own text is exactly `text`. */
export function byText(wrapper: VueWrapper, text: string): DOMWrapper<Element> {
  const found = wrapper.findAll('a, button, [role="link"]').find((el) => el.text().trim() === text);
  if (!found) throw new Error(`no control reads "${text}"`);
  return found;
}

export function input(wrapper: VueWrapper, placeholder: string): DOMWrapper<HTMLInputElement> {
  return wrapper.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
}

/**
 * Lets real I/O (the mock backend) run until `check` stops throwing, without moving
 * fake clocks (unlike vi.waitFor, which advances them).
 */
export async function until(check: () => void, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (err) {
      if (Date.now() > deadline) throw err;
    }
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
