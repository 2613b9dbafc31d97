/**
 * The order list: the user's venue and referee orders of the chosen status, the actions
 * on them and the pages they open.
 *
 * Every load replaces the cards; only the latest load's reply is shown, so a late reply
 * of an earlier tab, an earlier show or a load started before an action is dropped. A
 * dialog's confirm sends once while its request runs; an opener opens one page however
 * often it is tapped.
 */
import { afterSaleBody } from '@/utils/afterSale';
import { computed, ref, shallowRef } from 'vue';
import { orderApi } from '@/api/order';
import { venueApi } from '@/api/venue';
import { useDictsApart } from '@/composables/useDicts';
import { buildUrl, urlWithJson } from '@/utils/query';
import { handoverOrder, orderKind, type OrderButton } from '@/utils/orderState';
import { withLoading } from '@/platform/messages';
import { navigateTo, topPage } from '@/platform/pageStack';
import { usePageEntry } from '@/platform/lifecycle';
import { dialer } from '@/platform/dial';
import type { FOrder } from '@/types/order';
import { LOADING, ORDER_TABS, takeOrdersAhead, whileOrdersLoad } from './ordersAhead';

export { ORDER_TABS };

export const ORDER_DICTS = ['referee_lv', 'referee_position', 'attr_type', 'sys_school_cdgg', 'lawn_type'] as const;
const VENUE_DICTS = ['attr_type', 'sys_school_cdgg', 'lawn_type'] as const;
const REFEREE_DICTS = ['referee_lv', 'referee_position'] as const;

export const PAGES = {
  venueDetail: '/pages/mine/orderManagement/detail',
  refereeDetail: '/pages/mine/orderManagement/referreOrderDetail',
  pay: '/pages/index_s/orderList',
  refund: '/pages/mine/orderManagement/requestRefund',
  appeal: '/pages/mine/orderManagement/appeal',
  venueSearch: '/pages/index_s/index',
  refereeList: '/pages/refereeAppointment/index',
} as const;

export type DialogKind = 'cancel' | 'delete' | 'cancelRefund' | 'revoke';

export const DIALOG_TITLES: Record<DialogKind, string> = {
  cancel: '是否取消订单?',
  delete: '是否删除订单?',
  cancelRefund: '是否取消退款?',
  revoke: '是否撤销预约?',
};

export function useOrderList() {
  const entry = usePageEntry();
  // The five replies come a few ms apart: the cards they label are drawn again once for all.
  const dicts = useDictsApart(ORDER_DICTS, { together: true });
  const tab = ref(0);
  const orders = shallowRef<FOrder[]>([]);
  const loaded = ref(false);
  const dialog = ref<{ kind: DialogKind; orderNo: string } | null>(null);
  let latest = 0;
  let acting = false;
  let opening = false;
  /** Counts the page's openings (see `reset`): an action of an earlier one ends without effect. */
  let openings = 0;
  const firstStatus = ORDER_TABS[tab.value].status;
  /** The first tab's orders asked for by the tap that opened the list, for its first show. */
  let firstReply = takeOrdersAhead(firstStatus);

  const venueOrders = computed(() => orders.value.filter((o) => orderKind(o) === 'venue'));
  const refereeOrders = computed(() => orders.value.filter((o) => orderKind(o) === 'referee'));
  const empty = computed(() => loaded.value && orders.value.length === 0);

  /** The order with the list's display labels on its venue or referee. */
  function labelled(order: FOrder): FOrder {
    const out: FOrder = { ...order };
    if (order.fSite) {
      out.fSite = {
        ...order.fSite,
        siteLeagueSystem1: dicts.label('sys_school_cdgg', order.fSite.siteLeagueSystem),
        siteStats1: dicts.label('attr_type', order.fSite.siteStats),
        siteLawn1: dicts.label('lawn_type', order.fSite.siteLawn),
      };
    }
    if (order.fRefereeData) {
      out.fRefereeData = {
        ...order.fRefereeData,
        refereePosition1: dicts.label('referee_position', order.fRefereeData.refereePosition),
        refereeLevel1: dicts.label('referee_lv', order.fRefereeData.refereeLevel),
      };
    }
    return out;
  }

  /**
   * Labelled orders, each made once when its card is first drawn (a long list labels only the
   * cards on screen, not all its orders on arrival), made anew once the labels of its kind
   * arrive (a venue card does not hear of the referee dictionaries, nor a referee card of the
   * venue ones); a card is drawn again only when its order changes.
   */
  const labelledBy = (types: readonly (typeof ORDER_DICTS)[number][]) =>
    computed(() => {
      for (const type of types) void dicts.lists[type];
      return new WeakMap<FOrder, FOrder>();
    });
  const labelledVenues = labelledBy(VENUE_DICTS);
  const labelledReferees = labelledBy(REFEREE_DICTS);
  const labelledBoth = labelledBy(ORDER_DICTS);
  function shown(order: FOrder): FOrder {
    const made = !order.fRefereeData ? labelledVenues.value : !order.fSite ? labelledReferees.value : labelledBoth.value;
    let out = made.get(order);
    if (!out) {
      out = labelled(order);
      made.set(order, out);
    }
    return out;
  }

  /** The cards as drawn, venue orders first; each made once per reply (a long reply holds hundreds). */
  const cards = computed(() => {
    const out: { kind: 'venue' | 'referee'; order: FOrder; key: string }[] = [];
    for (const order of venueOrders.value) out.push({ kind: 'venue', order, key: `venue:${order.orderNo ?? ''}:${out.length}` });
    for (const order of refereeOrders.value) out.push({ kind: 'referee', order, key: `referee:${order.orderNo ?? ''}:${out.length}` });
    return out;
  });

  function clear(): void {
    latest += 1;
    orders.value = [];
    loaded.value = false;
  }

  /**
   * Empties the cards and loads the chosen tab; resolves when this load has ended. With
   * `keepRows` the cards stay until the reply replaces them (a page opened again, its content
   * hidden meanwhile: cards that come back the same are updated in place, not built anew).
   */
  async function reload(keepRows = false): Promise<void> {
    if (keepRows) {
      latest += 1;
      loaded.value = false;
    } else {
      clear();
    }
    const mine = latest;
    try {
      const status = ORDER_TABS[tab.value].status;
      const first = status === firstStatus ? firstReply : null;
      firstReply = null;
      const reply = await (first ?? takeOrdersAhead(status) ?? whileOrdersLoad(() => orderApi.getOrderList(status)));
      if (mine !== latest) return;
      orders.value = Array.isArray(reply?.data) ? reply.data : [];
      loaded.value = true;
    } catch {
      // Shown by the request operation; the cards stay empty.
    }
  }

  /**
   * Back to a new page's state, for the page opened again: the first tab, no dialog, no
   * dictionary yet, and the first tab's orders asked for by the opening tap to be taken. Loads
   * and actions still on their way for the last opening no longer land. The cards stay (see
   * `reload`); `dropStale` takes them out where the first reply has not replaced them.
   */
  function reset(): void {
    forget();
    tab.value = 0;
    loaded.value = false;
    dialog.value = null;
    acting = false;
    opening = false;
    dicts.reset();
    firstReply = takeOrdersAhead(firstStatus);
  }

  /** Loads and actions on their way no longer land (the page has closed). */
  function forget(): void {
    openings += 1;
    latest += 1;
  }

  /** The orders asked for ahead by the tap that opened the page, or null (the page asks itself). */
  const aheadReply = () => firstReply;

  /** After `reload(true)`: the old cards, unless the reply has replaced them. */
  function dropStale(before: readonly FOrder[]): void {
    if (orders.value === before) orders.value = [];
  }

  function chooseTab(index: number): void {
    tab.value = index;
    void reload();
  }

  function open(url: string): void {
    if (opening || (entry && topPage() !== entry)) return;
    opening = true;
    navigateTo(url)
      .catch(() => undefined)
      .finally(() => {
        opening = false;
      });
  }

  function openDetail(order: FOrder): void {
    const page = orderKind(order) === 'referee' ? PAGES.refereeDetail : PAGES.venueDetail;
    open(buildUrl(page, { orderNo: order.orderNo ?? '' }));
  }

  const handover = (order: FOrder) => handoverOrder(labelled(order));

  function press(button: OrderButton, order: FOrder): void {
    const orderNo = String(order.orderNo ?? '');
    switch (button) {
      case 'cancel':
      case 'delete':
      case 'cancelRefund':
      case 'revoke':
        if (!acting) dialog.value = { kind: button, orderNo };
        return;
      case 'pay':
        open(urlWithJson(PAGES.pay, 'detail', handover(order), { status: '2' }));
        return;
      case 'refund':
        open(urlWithJson(PAGES.refund, 'detail', handover(order)));
        return;
      case 'appeal':
        open(urlWithJson(PAGES.appeal, 'detail', handover(order)));
        return;
      case 'again':
        open(order.fSite ? PAGES.venueSearch : PAGES.refereeList);
        return;
    }
  }

  function dial(order: FOrder): void {
    void Promise.resolve()
      .then(() => dialer.dial(String(order.fRefereeData?.refereePhone ?? '')))
      .catch(() => undefined);
  }

  const ACTIONS: Record<Exclude<DialogKind, 'revoke'>, (orderNo: string) => Promise<unknown>> = {
    cancel: orderApi.cancelOrder,
    delete: orderApi.delOrder,
    cancelRefund: orderApi.cancelRefund,
  };

  /**
   * The dialog's answer; resolves whether it may close. The revocation closes only once
   * the list has come back, and stays open after a refusal; the others close at once.
   */
  async function answer(action: string): Promise<boolean> {
    const pending = dialog.value;
    if (action !== 'confirm' || !pending) {
      if (!acting) dialog.value = null;
      return !acting;
    }
    if (acting) return false;
    acting = true;
    const mine = openings;
    try {
      if (pending.kind === 'revoke') {
        try {
          await withLoading(LOADING, () => venueApi.applyAfterSale(afterSaleBody({ type: 'revoke', orderNo: pending.orderNo })));
        } catch {
          return false;
        }
        if (mine !== openings) return true;
        await reload();
        if (mine !== openings) return true;
        dialog.value = null;
        return true;
      }
      dialog.value = null;
      try {
        await withLoading(LOADING, () => ACTIONS[pending.kind as Exclude<DialogKind, 'revoke'>](pending.orderNo));
      } catch {
        return true;
      }
      if (mine === openings) void reload();
      return true;
    } finally {
      if (mine === openings) acting = false;
    }
  }

  return {
    /** The orders on their way for the first show (null when the list asks at its show). */
    firstReply,
    dicts, tab, orders, venueOrders, refereeOrders, cards, shown, empty, dialog, reload, reset, forget, aheadReply, dropStale, chooseTab, openDetail, press, dial, answer, labelled,
  };
}
