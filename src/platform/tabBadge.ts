/** Badges on the tab bar's items, by item index; drawn by the frame's tab bar. */
import { reactive } from 'vue';

export const tabBadges = reactive<Record<number, string>>({});

export function setTabBarBadge(options: { index: number; text: string }): void {
  tabBadges[options.index] = options.text;
}

export function removeTabBarBadge(options: { index: number }): void {
  delete tabBadges[options.index];
}
