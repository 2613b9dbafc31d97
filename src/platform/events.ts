/** The app-wide event bus with named events (`getSocket`, `connectError`, `editDesc`...). */
type Listener = (payload?: unknown) => void;

const listeners = new Map<string, Listener[]>();

export const events = {
  on(name: string, fn: Listener): void {
    listeners.set(name, [...(listeners.get(name) ?? []), fn]);
  },
  once(name: string, fn: Listener): void {
    const wrapped: Listener = (payload) => {
      events.off(name, wrapped);
      fn(payload);
    };
    events.on(name, wrapped);
  },
  /** Without a listener, removes every listener of the event. */
  off(name: string, fn?: Listener): void {
    if (!fn) {
      listeners.delete(name);
      return;
    }
    const rest = (listeners.get(name) ?? []).filter((l) => l !== fn);
    if (rest.length) listeners.set(name, rest);
    else listeners.delete(name);
  },
  emit(name: string, payload?: unknown): void {
    for (const fn of [...(listeners.get(name) ?? [])]) {
      try {
        fn(payload);
      } catch (err) {
        console.error(`[events] listener of ${name} failed`, err);
      }
    }
  },
  count(name: string): number {
    return listeners.get(name)?.length ?? 0;
  },
};
