/**
 * The fake platform of dev and e2e builds (VITE_FAKE_PLATFORM=true): every service call
 * is recorded on `window.__platform.calls`, and `__platform.next(service, answer)`
 * queues the answer of that service's next call (an Error rejects; a function is called
 * with the arguments).
 */
import { currentImpl, recording, serviceNames, useImpl, type PlatformCall } from './service';

// Every service module of the phone, brought in now: services that only a page's chunk
// would load later (the app stores...) are then in place to be recorded and scripted too.
// (The message views and the page index are no services: they load on demand as in a production build.
// Nor is the request worker's script, which run in the page would answer the page's own messages.)
import.meta.glob(['./*.ts', '!./*.test.ts', '!./fake.ts', '!./native.ts', '!./messageViews.ts', '!./pageFiles.ts', '!./requestWorker.ts'], { eager: true });

export interface FakePlatform {
  calls: PlatformCall[];
  next(service: string, answer: unknown): void;
  reset(): void;
}

declare global {
  interface Window {
    __platform?: FakePlatform;
  }
}

/** Services whose calls are worth scripting; storage and transport run through unchanged. */
const QUIET = new Set(['storage', 'transport', 'socket']);

export function installFakePlatform(): FakePlatform {
  const calls: PlatformCall[] = [];
  const queue = new Map<string, unknown[]>();
  for (const name of serviceNames()) {
    if (QUIET.has(name)) continue;
    const impl = currentImpl(name);
    if (impl) useImpl(name, recording(name, impl, calls, queue));
  }
  const fake: FakePlatform = {
    calls,
    next(service, answer) {
      queue.set(service, [...(queue.get(service) ?? []), answer]);
    },
    reset() {
      calls.length = 0;
      queue.clear();
    },
  };
  window.__platform = fake;
  return fake;
}
