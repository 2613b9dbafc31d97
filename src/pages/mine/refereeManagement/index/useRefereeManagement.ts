/**
 * A certified referee's own booking settings, slot grid and incoming bookings.
 *
 * The backend builds the grid from the open days, slot length and daily hours; the page
 * shows it, opens and closes slots and whole days, and saves it. Every change shown
 * before its request returns to what it was when the request fails; a slot or day whose
 * request runs takes no further tap; "生成时间" and "保存" each run one sequence at a time
 * ("保存" until the page goes back). Amounts are the referee's texts as typed.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { getRoleData } from '@/api/mine';
import { refereeApi } from '@/api/referee';
import { BACK_DELAY, useBackLater } from '@/composables/useBackLater';
import { dialer } from '@/platform/dial';
import { usePageEntry } from '@/platform/lifecycle';
import { withLoading } from '@/platform/messages';
import { navigateTo, topPage } from '@/platform/pageStack';
import { storedUserId } from '@/utils/gates';
import { dictChoices } from '@/utils/dict';
import { loadDict } from '@/composables/useDicts';
import { lastLoad, latestLoad } from '@/utils/async';
import { msg, msgSuccess } from '@/utils/message';
import { decodeAccounts, emptyAccounts, encodeAccounts } from '@/utils/payAccounts';
import { urlWithJson } from '@/utils/query';
import { readRefereeGrid } from '@/utils/referee';
import { loadRegionChoices } from '@/composables/regionChoices';
import type { ChoiceItem } from '@/utils/format';
import type { SiteDay } from '@/types/venue';
import type { RefereeData, RefereeTime, SellRefereeTime } from '@/types/referee';

export const DETAIL_PAGE = '/pages/mine/refereeManagement/detail';
export const NOT_SAVED_TEXT = '保存后可修改状态';
/**
 * The full hours from "00:00" to "23:00"; h = 5 gives "05:00".
 */
export const HOURS = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);
/**
 * The code "other" is no day count: chooseOpenDay turns it into an empty openDay to be typed in.
 */
export const OPEN_DAY_CHOICES = [
  { code: '7', label: '7天' },
  { code: '15', label: '15天' },
  { code: '45', label: '45天' },
  { code: 'other', label: '其他开放' },
] as const;
export const YES_NO = [
  { code: '1', label: '允许' },
  { code: '2', label: '不允许' },
] as const;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Slots by date, with the same date texts as the days list and current.
 */
type Grid = Record<string, RefereeTime[]>;

/**
 * Besides the defaults, these keys decide which fields takeRecord copies: a record field not named
 * here never reaches the form.
 */
function emptyForm() {
  return {
    id: '', refereePosition: '', refereePlace: '', refereeRegionName: '', refereePhone: '', refereePrice: '', refereeIntro: '',
    isShow: '2', refereeIsCancel: '', refereeCancelHour: '', refereeCashPledge: '', refereeLevel: '', refereeYear: '', refereeIsOpen: '2',
    openDay: '', oneTime: '', openTimeStart: '', openTimeEnd: '',
  };
}
type Form = ReturnType<typeof emptyForm>;

export function useRefereeManagement() {
  const userId = storedUserId();
  const tab = ref<'1' | '2'>('1');
  const form = reactive<Form>(emptyForm());
  const accounts = reactive(emptyAccounts());
  const positions = shallowRef<ChoiceItem[]>([]);
  const regions = shallowRef<ChoiceItem[]>([]);
  const days = ref<SiteDay[]>([]);
  const grid = ref<Grid>({});
  const current = ref('');
  const sheetDay = ref('');
  const sheetOpen = ref(false);
  const openDayChoice = ref('');
  const bookings = shallowRef<SellRefereeTime[]>([]);
  // Holds slot ids as text, so a numeric and a text id meet in the same entry; busyDays holds
  // dates.
  const busySlots = reactive(new Set<string>());
  const busyDays = reactive(new Set<string>());
  // Kept outside the form because the role reply and the record reply can come in either order.
  // Each calls applyRole, so the role's grade and years win both ways.
  let role: { grade: string; years: string } | null = null;
  let generating = false;
  let saving = false;
  const bookingTurn = latestLoad();
  // "保存" and "生成时间" send the grid and the settings as the page holds them: tapped while the
  // grid, the record or the role data are still out, they wait for them (a grid that came in after
  // "生成时间" would also replace the one it made).
  const recordLoad = lastLoad();
  const backLater = useBackLater();
  // The page's own entry, taken at setup, lets generate tell after its pause whether this page is
  // still on top.
  const entry = usePageEntry();

  const slots = computed(() => grid.value[current.value] ?? []);
  const showCancelHours = computed(() => form.refereeIsCancel === '1');
  const showTypedDays = computed(() => openDayChoice.value === 'other');

  function applyRole(): void {
    if (!role) return;
    form.refereeLevel = role.grade;
    form.refereeYear = role.years;
  }

  // The JSON round trip gives the page its own deep copy, so switching a slot's isOpen doesn't
  // alter the objects that came from the reply. Used for both the stored grid and a newly
  // generated one.
  function takeGrid(reply: unknown): void {
    const read = readRefereeGrid(reply);
    days.value = read.days;
    grid.value = JSON.parse(JSON.stringify(read.slotsByDay)) as Grid;
  }

  // Replaces the whole form. A key absent from the record falls back to its default, a null value
  // becomes an empty text, and both opening hours are cleared, so they must be picked again before
  // a grid can be generated.
  function takeRecord(record: RefereeData): void {
    const next = emptyForm();
    for (const key of Object.keys(next) as (keyof Form)[]) if (key in record) next[key] = text(record[key]);
    Object.assign(form, next, { openTimeStart: '', openTimeEnd: '' });
    Object.assign(accounts, decodeAccounts(record.payAccountContent));
    openDayChoice.value = '';
    // Must come after the assign above, which has just overwritten level and year with the
    // record's values.
    applyRole();
  }

  function load(): void {
    loadDict('referee_position').then((list) => (positions.value = dictChoices(list))).catch(() => undefined);
    void loadRegionChoices('system').then((list) => (regions.value = list));
    // The referee id comes first because the grid and record requests need it. The inner requests
    // then run side by side.
    const gridStored = refereeApi
      .getSysRefereeData(userId)
      .then((reply) => {
        const id = reply?.data?.id;
        // Without an id there is nothing stored to read: the chain ends here and the form keeps
        // its defaults.
        if (id === undefined || id === null || id === '') return;
        form.id = String(id);
        // The grid request has no catch of its own, so its failure rejects the combined promise;
        // the record and role requests swallow theirs and can't do that.
        const stored = refereeApi
          .getSysRefereeSubscribe(id)
          .then((r) => {
            takeGrid(r);
            current.value = days.value[0]?.date ?? '';
          });
        const record = withLoading('加载中...', () => refereeApi.getReferee(id))
          .then((r) => {
            if (r?.data) takeRecord(r.data);
          })
          .catch(() => undefined);
        const roleApplied = getRoleData(userId)
          .then((r) => {
            const referee = r?.data?.referee;
            if (!referee) return;
            role = { grade: text(referee.technicalGrade), years: text(referee.workYears) };
            applyRole();
          })
          .catch(() => undefined);
        // Returned so that the tracked promise covers these three requests too, not just the id
        // lookup.
        return Promise.all([stored, record, roleApplied]);
      });
    recordLoad.track(gridStored).catch(() => undefined);
  }

  // A fixed choice writes its code straight into the form, such as "15"; "other" empties openDay,
  // and generate then asks for it until a number is typed.
  function chooseOpenDay(code: string): void {
    openDayChoice.value = code;
    form.openDay = code === 'other' ? '' : code;
  }

  function chooseDay(date: string): void {
    current.value = date;
    sheetDay.value = date;
    sheetOpen.value = false;
  }

  /** The settings body: the fifteen keys in their order. */
  function settingsBody(): RefereeData {
    // An empty cash pledge is sent as "0"; the other form texts go out as they stand, even when
    // empty. The accounts are packed into one value by encodeAccounts.
    return {
      refereePosition: form.refereePosition,
      refereePlace: form.refereePlace,
      refereePhone: form.refereePhone,
      refereeIntro: form.refereeIntro,
      refereeIsOpen: form.refereeIsOpen,
      isShow: form.isShow,
      refereeIsCancel: form.refereeIsCancel,
      refereeCashPledge: form.refereeCashPledge === '' ? '0' : form.refereeCashPledge,
      refereeCancelHour: form.refereeCancelHour,
      refereeRegionName: form.refereeRegionName,
      payAccountContent: encodeAccounts(accounts),
      refereePrice: form.refereePrice,
      refereeYear: form.refereeYear,
      refereeLevel: form.refereeLevel,
      refereeUserId: userId,
    };
  }

  // Toasts only the first gap in list order: with position and region chosen but phone and price
  // empty, the phone message shows. Both generate and save stop on false.
  function checked(): boolean {
    const checks: [string, string][] = [
      [form.refereePosition, '请选择执裁位置'],
      [form.refereeRegionName, '请选择执裁地点'],
      [form.refereePhone, '请输入联系电话'],
      [form.refereePrice, '请输入执裁报价'],
    ];
    const failed = checks.find(([value]) => value === '');
    if (failed) msg(failed[1]);
    return !failed;
  }

  // A rejection passes through to the caller, so generate skips the grid and save doesn't go back.
  const saveSettings = () => withLoading('加载中...', () => refereeApi.saveReferee(settingsBody()));

  /** "生成时间": the settings first, then the grid from the four values. */
  async function generate(): Promise<void> {
    if (generating) return;
    // Raised before the first await, so a second tap during the wait for the loads is dropped as
    // well.
    generating = true;
    await recordLoad.settled();
    if (!checked()) {
      generating = false;
      return;
    }
    try {
      await saveSettings();
      msgSuccess('保存成功');
      // Checked only after the settings are stored: a missing day count or hour stops the grid,
      // but the settings stay saved.
      const missing: [string, string][] = [
        [form.openDay, '请选择开放天数'],
        [form.oneTime, '请填写单场时间'],
        [form.openTimeStart, '请填写开放时间'],
        [form.openTimeEnd, '请填写开放时间'],
      ];
      const gap = missing.find(([value]) => value === '');
      if (gap) {
        // A toast at once would replace "保存成功" before anyone could read it.
        await new Promise((r) => setTimeout(r, BACK_DELAY));
        // By now the user may have moved on; the message is shown only if this page is still on
        // top, or if its entry wasn't known at setup.
        if (!entry || topPage() === entry) msg(gap[1]);
        return;
      }
      const reply = await withLoading('加载中...', () =>
        refereeApi.createSysRefereeSubscribe({
          refereeId: form.id, refereeUserId: userId, openDay: form.openDay, openTimeStart: form.openTimeStart, openTimeEnd: form.openTimeEnd,
          oneTime: form.oneTime, subscribeMoney: form.refereePrice,
        }),
      );
      takeGrid(reply);
    } catch {
      // Toasted by the request; the form and grid stay as they were.
    } finally {
      // Also runs after the early return for a missing value, so the button works again on every
      // way out of the try.
      generating = false;
    }
  }

  // A slot with any identification, even 0, counts as generated and not yet saved; toggle answers
  // it with a message instead of a request.
  const isGenerated = (slot: RefereeTime) => slot.identification !== undefined && slot.identification !== null && slot.identification !== '';
  // State "3" is final for this page: toggle ignores such slots and setDay leaves them out.
  const isSold = (slot: RefereeTime) => String(slot.isOpen) === '3';

  function toggle(slot: RefereeTime): void {
    if (isSold(slot)) return;
    if (isGenerated(slot)) {
      msg(NOT_SAVED_TEXT);
      return;
    }
    const key = String(slot.id);
    // A running whole-day change on the shown day blocks its single slots too.
    if (busySlots.has(key) || busyDays.has(current.value)) return;
    const before = slot.isOpen;
    // "1" turns into "2", and anything else into "1". The comparison is on text, so a numeric 1
    // also gives "2"; before keeps the original value for the way back.
    const type = String(before) === '1' ? '2' : '1';
    slot.isOpen = type;
    busySlots.add(key);
    refereeApi
      .editTimeStatus({ id: slot.id, type })
      .then(() => msgSuccess('修改成功'))
      .catch(() => {
        // Undone only if the slot still holds what this tap wrote. If a tap set "2" and setDay has
        // since set "1", the failed tap leaves the "1" alone.
        if (slot.isOpen === type) slot.isOpen = before;
      })
      .finally(() => busySlots.delete(key));
  }

  /** "一键开放" (type "1") and "一键关闭" (type "2") on the chosen day. */
  function setDay(type: '1' | '2'): void {
    const day = current.value;
    const daySlots = grid.value[day];
    if (!day || !daySlots || busyDays.has(day)) return;
    // Remembers each unsold slot's earlier state before the loop below overwrites it, so a failure
    // can restore a day that had open and closed slots mixed.
    const changed = daySlots.filter((s) => !isSold(s)).map((slot) => ({ slot, before: slot.isOpen }));
    for (const { slot } of changed) slot.isOpen = type;
    busyDays.add(day);
    refereeApi
      .closeTimePeriod({ refereeId: form.id, refereeUserId: userId, day, type })
      .then(() => msgSuccess('修改成功'))
      .catch(() => {
        for (const { slot, before } of changed) if (slot.isOpen === type) slot.isOpen = before;
      })
      .finally(() => busyDays.delete(day));
  }

  /** "保存": the grid (unless booking is turned off), then the settings, then back. */
  async function save(): Promise<void> {
    if (saving) return;
    saving = true;
    await recordLoad.settled();
    if (!checked()) {
      saving = false;
      return;
    }
    try {
      // The grid goes out whole, as the page holds it, and before the settings: if it is refused,
      // the settings aren't sent. With isShow "2" the grid is skipped.
      if (form.isShow !== '2') await refereeApi.saveSysRefereeSubscribe({ refereeId: form.id, refereeUserId: userId, body: grid.value });
      await saveSettings();
    } catch {
      saving = false;
      return;
    }
    msgSuccess('保存成功');
    backLater();
  }

  // Each switch to tab "2" fetches the bookings anew; the old list stays visible until the reply
  // comes, and also when the request fails.
  function chooseTab(name: '1' | '2'): void {
    tab.value = name;
    if (name !== '2') return;
    const stillNewest = bookingTurn();
    refereeApi
      .getSellRefereeTime(userId)
      .then((reply) => {
        // After quick repeated switches only the latest request may fill the list; a reply that is
        // no array empties it.
        if (stillNewest()) bookings.value = Array.isArray(reply?.data) ? reply.data : [];
      })
      .catch(() => undefined);
  }

  function dial(row: SellRefereeTime): void {
    void dialer.dial(text(row.tSubscribeUserPhone)).catch(() => undefined);
  }

  // The row itself travels in the address as JSON under "detail", where the detail page's load
  // reads it back.
  function openBooking(row: SellRefereeTime): void {
    void navigateTo(urlWithJson(DETAIL_PAGE, 'detail', row)).catch(() => undefined);
  }

  return {
    tab, form, accounts, positions, regions, days, current, sheetDay, sheetOpen, openDayChoice, bookings, slots,
    showCancelHours, showTypedDays,
    load, chooseOpenDay, chooseDay, settingsBody, generate, toggle, setDay, save, chooseTab, dial, openBooking,
  };
}
