/**
 * The two actions of an entry panel, official or mass: start (or change) an entry, and
 * withdraw it. Starting passes the gates, hands the user's entries to the entry form in the
 * store and opens the form; while the form is open above the event a second tap opens no
 * second form. Withdrawing asks first, then sends the withdrawal with the first entry's id.
 */
import { eventsApi } from '@/api/events';
import { onShow } from '@/platform/lifecycle';
import { messages, withLoading } from '@/platform/messages';
import { navigateTo } from '@/platform/pageStack';
import { useHomePageStore, type HandedEntries } from '@/store/homePage';
import { singleFlight } from '@/utils/async';
import { msgSuccess } from '@/utils/message';
import { passEntryGates } from './entryPanel';

export interface EntryActionOptions {
  /** The user's entries of the event, as the panel was drawn with them. */
  entries: HandedEntries;
  /** How many teams the user may enter with (the own-team gate); a promise while the list is still out. */
  teamCount: () => number | Promise<number>;
  /** The entry form's address. */
  formUrl: () => string;
  /** Where the panel goes once the withdrawal is through. */
  afterWithdraw: () => Promise<unknown>;
  /** After one withdrawal the panel sends no other (it is on its way out). */
  withdrawOnce?: boolean;
}

export function useEntryActions(options: EntryActionOptions) {
  const store = useHomePageStore();
  const first = options.entries[0];

  let formOpen = false;
  onShow(() => (formOpen = false));

  /** Gates, then the entry form; a second tap while a dialog or the opening runs does nothing. */
  const start = singleFlight(async () => {
    if (formOpen) return;
    if (!(await passEntryGates(await options.teamCount()))) return;
    store.getBslist({ list: options.entries });
    formOpen = true;
    await navigateTo(options.formUrl()).catch(() => (formOpen = false));
  });

  let withdrawn = false;
  const withdraw = singleFlight(async () => {
    if (options.withdrawOnce && withdrawn) return;
    const go = await messages.modal({ title: '是否撤销报名?', content: '', showCancel: true }).catch(() => false);
    if (!go) return;
    try {
      await withLoading('加载中', () => eventsApi.getcxbm({ id: first?.enterMatchId as string | number }));
    } catch {
      return; // shown by the request operation; the entry stands
    }
    withdrawn = true;
    msgSuccess('撤销成功');
    await options.afterWithdraw().catch(() => undefined);
  });

  return { start, withdraw };
}
