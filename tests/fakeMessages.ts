/**
 * A recording stand-in for the message service in component tests: every toast and
 * the loading indicator's state, in order.
 */
import { useImpl } from '@/platform/service';
import { webMessages, type MessagesService, type ModalOptions, type ToastIcon } from '@/platform/messages';

export interface Toast {
  text: string;
  icon: ToastIcon;
  /** Only when the toast asked for them. */
  duration?: number;
  mask?: boolean;
}

export interface FakeMessages extends MessagesService {
  toasts: Toast[];
  loadingTexts: string[];
  /** Whether each indicator asked for blocks touches (only with `mask: true`). */
  loadingMasks: boolean[];
  loading: boolean;
  /** Every dialog asked for, in order. */
  modals: ModalOptions[];
  /** What the next dialogs answer: true confirms (the default), false cancels. */
  modalAnswer: boolean;
  /** Answers of the next dialogs one by one, ahead of `modalAnswer`. */
  answers: boolean[];
  /** Texts of the toasts so far. */
  texts(): string[];
  last(): Toast | undefined;
}

export function installFakeMessages(): FakeMessages {
  const fake: FakeMessages = {
    toasts: [],
    loadingTexts: [],
    loadingMasks: [],
    loading: false,
    modals: [],
    modalAnswer: true,
    answers: [],
    toast(text, options = {}) {
      fake.loading = false;
      fake.toasts.push({
        text,
        icon: options.icon ?? 'none',
        ...(options.duration !== undefined ? { duration: options.duration } : {}),
        ...(options.mask ? { mask: true } : {}),
      });
    },
    showLoading(text = '', options = {}) {
      fake.loading = true;
      fake.loadingTexts.push(text);
      fake.loadingMasks.push(options.mask === true);
    },
    hideLoading() {
      fake.loading = false;
    },
    async modal(options) {
      fake.modals.push(options);
      return fake.answers.shift() ?? fake.modalAnswer;
    },
    actionSheet: async () => null,
    isLoading: () => fake.loading,
    texts: () => fake.toasts.map((t) => t.text),
    last: () => fake.toasts[fake.toasts.length - 1],
  };
  useImpl('messages', fake);
  return fake;
}

export function restoreMessages(): void {
  useImpl('messages', webMessages);
}
