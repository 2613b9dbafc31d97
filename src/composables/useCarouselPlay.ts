/**
 * When a carousel plays by itself: every `interval` ms while its page is the one shown and
 * the carousel is on screen, still (0) otherwise, so carousels out of sight or under another
 * page spend no time of the main thread.
 */
import { computed, onBeforeUnmount, onMounted, ref, unref, type ComponentPublicInstance, type Ref } from 'vue';
import { onHide, onShow } from '@/platform/lifecycle';

export function useCarouselPlay(target: Ref<Element | ComponentPublicInstance | null>, interval: number): Ref<number> {
  const pageShown = ref(true);
  const onScreen = ref(true);
  onShow(() => {
    pageShown.value = true;
  });
  onHide(() => {
    pageShown.value = false;
  });
  let observer: IntersectionObserver | null = null;
  onMounted(() => {
    const value = unref(target);
    const el = value instanceof Element ? value : (value?.$el as Element | undefined);
    if (!el || typeof IntersectionObserver !== 'function') return;
    observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) onScreen.value = last.isIntersecting;
    });
    observer.observe(el);
  });
  onBeforeUnmount(() => observer?.disconnect());
  return computed(() => (pageShown.value && onScreen.value ? interval : 0));
}
