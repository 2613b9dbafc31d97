/**
 * The venue's slot grid as its owner sets it up: the grid the backend generates from the
 * generation form, the stored grid with its single-slot and whole-day edits, and the
 * grid's save. The device computes no grid; it shows and sends back what the backend
 * gave, with the edits made on screen.
 *
 * Every edit shows at once and returns to what it was when its request fails; a slot or
 * day whose request runs takes no further tap, and the generation and the save send one
 * request at a time.
 */
import { computed, reactive, ref } from 'vue';
import { venueApi } from '@/api/venue';
import { msg, msgSuccess } from '@/utils/message';
import { storage } from '@/platform/storage';
import { loadingGroup } from '@/utils/async';
import { readSiteGrid } from '@/utils/venue';
import { isDigits, isNonNegativeDecimal } from '@/utils/validate';
import type { Id, SiteDay, SiteTime } from '@/types/venue';

/** The day choice of the generation form: 7天, 15天, 其他开放. */
export type DayChoice = '' | '0' | '1' | '2';

export const DAY_CHOICES = [
  { code: '0', label: '7天' },
  { code: '1', label: '15天' },
  { code: '2', label: '其他开放' },
] as const;

/** The whole hours the two hour pickers offer, "00:00" to "23:00". */
export const HOURS = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);

export const NOT_STORED_STATE = '保存后可修改状态';
export const NOT_STORED_MONEY = '保存后可修改金额';
export const BAD_MONEY = '不可以填写负数金额';
export const STEP_DELAY = 1000;

type Body = Record<string, SiteTime[] | null>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The map of dates to slots as the reply carries it ({} when it carries none). */
function bodyOf(part: unknown): Body {
  return isRecord(part) && isRecord(part.body) ? (JSON.parse(JSON.stringify(part.body)) as Body) : {};
}


export function useSlotGrid() {
  const siteId = ref('');
  const days = ref<SiteDay[]>([]);
  const body = ref<Body>({});
  const current = ref('');
  const currentCalendar = ref('');
  const oneId = ref<Id | ''>('');
  const showCreateId = ref('');
  const sheetOpen = ref(false);
  const calendarOpen = ref(false);

  const form = reactive({
    openDay1: '' as DayChoice,
    openDay: '',
    openTimeStart: '',
    openTimeEnd: '',
    oneTime: '',
    isSubscribeMoney: '' as '' | '1' | '2',
    subscribeMoney: '',
    showDays: false,
    showMoney: false,
  });

  const priceDialog = reactive({ open: false, slot: null as SiteTime | null, editMoney: '' });

  const whileLoading = loadingGroup('加载中...');
  const busySlots = reactive(new Set<SiteTime>());
  const busyDays = reactive(new Set<string>());

  const slots = computed<SiteTime[]>(() => body.value[current.value] ?? []);
  const hasDays = computed(() => days.value.length > 0);

  /** Takes over a reading of the stored grid; hands back its other-rental half. */
  function takeStored(reply: unknown): ReturnType<typeof readSiteGrid>['other'] {
    const grid = readSiteGrid(reply);
    const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
    days.value = grid.days;
    body.value = bodyOf(data.left);
    if (grid.id !== '') {
      showCreateId.value = '1';
      oneId.value = grid.id;
    }
    current.value = grid.days[0]?.date ?? '';
    return grid.other;
  }

  /** Reads the stored grid; resolves with the other-rental half, or null after a failure. */
  function read(): Promise<ReturnType<typeof readSiteGrid>['other'] | null> {
    return whileLoading(() => venueApi.getSysSiteSubscribe({ siteId: siteId.value }))
      .then((reply) => takeStored(reply))
      .catch(() => null);
  }

  // The generation sheet

  function openSheet(): void {
    form.openTimeStart = '';
    form.openTimeEnd = '';
    sheetOpen.value = true;
  }

  function chooseDays(choice: DayChoice): void {
    form.openDay1 = choice;
    form.showDays = choice === '2';
    form.openDay = choice === '0' ? '7' : choice === '1' ? '15' : '';
  }

  function chooseMoney(choice: '1' | '2'): void {
    form.isSubscribeMoney = choice;
    form.showMoney = choice === '1';
  }

  function clearTyped(): void {
    form.openDay1 = '';
    form.openDay = '';
    form.showDays = false;
    form.oneTime = '';
    form.subscribeMoney = '';
  }

  /** The sheet is dismissed: the typed and picked values go; the 是/否 choice stays. */
  function dismissSheet(): void {
    sheetOpen.value = false;
    clearTyped();
    form.openTimeStart = '';
    form.openTimeEnd = '';
  }

  /** "重置": every value of the form. */
  function resetForm(): void {
    dismissForm();
    form.openTimeStart = '';
    form.openTimeEnd = '';
  }

  function dismissForm(): void {
    clearTyped();
    form.isSubscribeMoney = '';
    form.showMoney = false;
  }

  /** The first failed check's text, or the price to send. */
  function checkForm(): { error: string } | { money: string } {
    if (form.openDay1 === '' || (form.openDay1 === '2' && form.openDay === '')) return { error: '请填写开放天数' };
    if (!isDigits(form.openDay)) return { error: '请输入整数' };
    if (!form.openTimeStart || !form.openTimeEnd) return { error: '请填写开放时间段' };
    if (!form.oneTime) return { error: '请填写单场时长' };
    if (!isDigits(form.oneTime)) return { error: '请输入整数' };
    if (form.isSubscribeMoney === '2') return { money: '0' };
    if (form.subscribeMoney === '') return { money: '0' };
    if (!isNonNegativeDecimal(form.subscribeMoney)) {
      form.subscribeMoney = '';
      return { error: BAD_MONEY };
    }
    return { money: form.subscribeMoney };
  }

  let generating = false;
  async function generate(): Promise<void> {
    if (generating) return;
    const checked = checkForm();
    if ('error' in checked) {
      msg(checked.error);
      return;
    }
    if (form.isSubscribeMoney === '2') form.subscribeMoney = '0';
    generating = true;
    try {
      const reply = await whileLoading(() =>
        venueApi.createSysSiteSubscribe({
          siteId: siteId.value,
          userId: (storage.get('userId') ?? '') as Id,
          openDay: form.openDay,
          openTimeStart: form.openTimeStart,
          openTimeEnd: form.openTimeEnd,
          oneTime: form.oneTime,
          subscribeMoney: checked.money,
        }),
      );
      const grid = readSiteGrid(reply?.data ?? null);
      days.value = grid.days;
      body.value = bodyOf(reply?.data);
      sheetOpen.value = false;
      dismissForm();
    } catch {
      // Toasted by the request; the sheet keeps its values.
    } finally {
      generating = false;
    }
  }

  // The grid

  function chooseDay(date: string): void {
    current.value = date;
    currentCalendar.value = date;
    calendarOpen.value = false;
  }

  const generated = (slot: SiteTime) => slot.identification !== undefined && slot.identification !== null;
  const slotBusy = (slot: SiteTime) => busySlots.has(slot) || busyDays.has(current.value);

  /** Runs a slot's request with the slot held; `undo` restores the slot when it fails. */
  function slotRequest(slot: SiteTime, send: () => Promise<unknown>, undo: () => void): void {
    busySlots.add(slot);
    send()
      .then(() => msgSuccess('修改成功'))
      .catch(undo)
      .finally(() => busySlots.delete(slot));
  }

  function toggleSlot(slot: SiteTime): void {
    if (generated(slot)) {
      msg(NOT_STORED_STATE);
      return;
    }
    if (slotBusy(slot)) return;
    const before = slot.isOpen;
    const type = String(before) === '1' ? '2' : '1';
    slot.isOpen = type;
    slotRequest(
      slot,
      () => whileLoading(() => venueApi.editTimeStatus({ id: slot.id, type })),
      () => {
        if (slot.isOpen === type) slot.isOpen = before;
      },
    );
  }

  function openPrice(slot: SiteTime): void {
    if (generated(slot)) {
      msg(NOT_STORED_MONEY);
      return;
    }
    if (slotBusy(slot)) return;
    priceDialog.slot = slot;
    priceDialog.editMoney = slot.money === undefined || slot.money === null ? '' : String(slot.money);
    priceDialog.open = true;
  }

  /** Confirms the price dialog; false keeps it open. */
  function confirmPrice(): boolean {
    const slot = priceDialog.slot;
    if (!slot) return true;
    const money = priceDialog.editMoney;
    if (!isNonNegativeDecimal(money)) {
      priceDialog.editMoney = '';
      msg(BAD_MONEY);
      return false;
    }
    priceDialog.open = false;
    priceDialog.slot = null;
    if (slotBusy(slot)) return true;
    const before = slot.money;
    slot.money = money;
    slotRequest(
      slot,
      () => whileLoading(() => venueApi.editTimeMoney({ id: slot.id, money })),
      () => {
        if (slot.money === money) slot.money = before;
      },
    );
    return true;
  }

  function closePrice(): void {
    priceDialog.open = false;
    priceDialog.slot = null;
  }

  /** "一键关闭" (type "2") and "一键开放" (type "1") on the chosen day. */
  function setDay(type: '1' | '2'): void {
    if (showCreateId.value !== '1') {
      msg(NOT_STORED_STATE);
      return;
    }
    const day = current.value;
    if (!days.value.some((d) => d.date === day) || busyDays.has(day)) return;
    const daySlots = body.value[day] ?? [];
    if (daySlots.some((s) => busySlots.has(s))) return;
    const changed = daySlots.filter((s) => String(s.isOpen) !== '3').map((slot) => ({ slot, before: slot.isOpen }));
    for (const { slot } of changed) slot.isOpen = type;
    busyDays.add(day);
    whileLoading(() => venueApi.closeTimePeriod({ siteId: siteId.value, day, type }))
      .then(() => msgSuccess('修改成功'))
      .catch(() => {
        for (const { slot, before } of changed) if (slot.isOpen === type) slot.isOpen = before;
      })
      .finally(() => busyDays.delete(day));
  }

  // The save

  let saving = false;
  /** "保存并下一步": resolves true once the grid is stored. Held until `release`. */
  async function save(): Promise<boolean> {
    if (saving) return false;
    if (!hasDays.value) {
      msg('请添加租赁设置');
      return false;
    }
    saving = true;
    try {
      await whileLoading(() => venueApi.saveSysSiteSubscribe({ siteId: siteId.value, id: oneId.value, body: body.value, type: '1' }));
      msgSuccess('时间保存成功');
      return true;
    } catch {
      saving = false;
      return false;
    }
  }

  /** Step one shows again: the grid may be saved once more. */
  function release(): void {
    saving = false;
  }

  return {
    siteId, days, body, current, currentCalendar, oneId, showCreateId, sheetOpen, calendarOpen, form, priceDialog,
    slots, hasDays, busySlots,
    read, openSheet, chooseDays, chooseMoney, dismissSheet, resetForm, generate,
    chooseDay, toggleSlot, openPrice, confirmPrice, closePrice, setDay, save, release,
  };
}
