/**
 * Each phone service is an interface with a web implementation, a native one where the
 * phone has it, and a fake for tests. Pages import the service object; which
 * implementation answers is chosen once at boot (`chooseImpl`, in native.ts for the
 * shells; a browser keeps the web ones) or by a test (`useImpl`).
 */
type AnyFn = (...args: never[]) => unknown;

interface Slot {
  impl: object;
}

const slots = new Map<string, Slot>();
/**
 * Implementations chosen at boot for services whose module has not loaded yet: most come
 * with a page's chunk, after the boot has chosen for them.
 */
const chosenAhead = new Map<string, object>();

export function defineService<T extends object>(name: string, web: T): T {
  const slot: Slot = { impl: chosenAhead.get(name) ?? web };
  slots.set(name, slot);
  return new Proxy({} as T, {
    get(_target, prop) {
      return (slot.impl as Record<PropertyKey, unknown>)[prop];
    },
  });
}

/** Puts another implementation behind a service (native at boot, a fake in tests). */
export function useImpl<T extends object>(name: string, impl: T): void {
  const slot = slots.get(name);
  if (!slot) throw new Error(`unknown platform service ${name}`);
  slot.impl = impl;
}

/**
 * The boot's choice of an implementation: put behind the service now when its module has
 * loaded, else as soon as it does.
 */
export function chooseImpl<T extends object>(name: string, impl: T): void {
  const slot = slots.get(name);
  if (slot) slot.impl = impl;
  else chosenAhead.set(name, impl);
}

export function currentImpl(name: string): object | undefined {
  return slots.get(name)?.impl;
}

export function serviceNames(): string[] {
  return [...slots.keys()];
}

/** Records one call of a service method; used by the fake platform. */
export interface PlatformCall {
  service: string;
  method: string;
  args: unknown[];
}

/**
 * Wraps an implementation so each call is recorded and an answer queued with
 * `next(service, answer)` is returned instead of calling through.
 */
export function recording<T extends object>(
  service: string,
  impl: T,
  calls: PlatformCall[],
  queue: Map<string, unknown[]>,
): T {
  return new Proxy(impl, {
    get(target, prop) {
      const value = (target as Record<PropertyKey, unknown>)[prop];
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        calls.push({ service, method: String(prop), args });
        const queued = queue.get(service);
        if (queued && queued.length) {
          const answer = queued.shift();
          if (answer instanceof Error) return Promise.reject(answer);
          return typeof answer === 'function' ? (answer as AnyFn)(...(args as never[])) : answer;
        }
        return (value as AnyFn).apply(target, args as never[]);
      };
    },
  });
}
