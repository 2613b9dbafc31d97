/** Mounting the account pages by hand on the page stack, for their component tests. */
import type { Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { currentPages, navigateTo, startEntry, topPage } from '@/platform/pageStack';
import { PAGE_ENTRY } from '@/platform/lifecycle';

/** Opens `url` on the stack and mounts `page` as its component, its onLoad run with the query. */
export async function openPage(url: string, page: Component): Promise<VueWrapper> {
  await navigateTo(url);
  return mountTop(page);
}

/** Mounts `page` as the component of the page on top of the stack (opened by the page under test). */
export async function mountTop(page: Component): Promise<VueWrapper> {
  const entry = topPage()!;
  const wrapper = mount(page, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  await flushPromises();
  return wrapper;
}

export const stackPaths = () => currentPages().map((p) => p.path);

/** The message under a form field, by the field's label. */
export function fieldError(wrapper: VueWrapper, label: string): string {
  const field = wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text().trim() === label);
  if (!field) throw new Error(`no field labelled "${label}"`);
  return field.find('.van-field__error-message').exists() ? field.find('.van-field__error-message').text() : '';
}
