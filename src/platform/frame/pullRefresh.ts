/**
 * The pull-down refresh control of the routes that turn it on, with its styles: a chunk of
 * its own, so that a first page without pull-down (the start page) loads none of it.
 */
import type { Component } from 'vue';

let control: Component | null = null;
let loading: Promise<Component> | null = null;

/** The control when it has loaded already. */
export function pullRefreshAtHand(): Component | null {
  return control;
}

/** Loads the control (once; a failed load is tried again at the next call). */
export function loadPullRefresh(): Promise<Component> {
  loading ??= import('./PullRefreshControl').then(
    (m) => (control = m.PullRefresh),
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}
