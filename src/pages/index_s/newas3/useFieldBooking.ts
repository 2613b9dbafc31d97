/**
 * Booking one booking period of one open day of a registry field. The periods are the
 * dictionary `field_order_time`, made once as tags; the open times are read on every show
 * and bound the date picker. A period tag is enabled only where the shown day has an open
 * time of that period, and the booking carries that very open time's id.
 *
 * A later show keeps the picked day while it is still an open day (else the earliest) and
 * drops a chosen period that is no longer open, so the day, the period and the open-time
 * id always belong together.
 */
import { ref, shallowRef } from 'vue';
import { bookingApi } from '@/api/booking';
import { navigateTo } from '@/platform/pageStack';
import { useBackLater } from '@/composables/useBackLater';
import { lastLoad, loadingGroup, singleFlight } from '@/utils/async';
import { isOpenDay, openDayRange, openTimeFor, openTimesOf, weekdayOf, type SlotOption } from '@/utils/booking';
import { looseEqual } from '@/utils/compare';
import { loadDict } from '@/composables/useDicts';
import { hasToken } from '@/utils/gates';
import { msg, msgSuccess } from '@/utils/message';
import { LOGIN_PAGE } from '@/utils/session';
import { BOOKED_TEXT, NO_SLOT_TEXT } from '@/composables/useBookingForm';
import type { Field, OpenTime } from '@/types/booking';

export const PERIOD_DICT = 'field_order_time';

export function useFieldBooking() {
  const id = ref('');
  const field = shallowRef<Field>({});
  /** The period tags; null until the dictionary has come. */
  const periods = shallowRef<SlotOption[] | null>(null);
  const openTimes = shallowRef<OpenTime[]>([]);
  const first = ref('');
  const last = ref('');
  const shownDay = ref('');
  /** The day the user picked; "" before any pick. */
  const pickedDay = ref('');
  const chosen = shallowRef<SlotOption | null>(null);
  const week = ref(0);
  const pickerDisabled = ref(true);
  const booked = ref(false);
  const whileLoading = loadingGroup('加载中');
  const backLater = useBackLater();
  // The booking carries the field's name: a tap while the details are out waits for them.
  const details = lastLoad();
  let timesAsked = 0;

  /** Enables the periods open on the shown day; a chosen period no longer open is dropped. */
  function applyDay(): void {
    if (!periods.value) return;
    periods.value = periods.value.map((p) => ({ ...p, disabled: !openTimeFor(openTimes.value, shownDay.value, p.value) }));
    const still = chosen.value && periods.value.find((p) => looseEqual(p.value, chosen.value!.value) && !p.disabled);
    if (!still) chosen.value = null;
  }

  async function getDetalis(): Promise<void> {
    const stored = whileLoading(() => bookingApi.getOrderFieldDetail({ fieldId: id.value })).then((reply) => {
      field.value = reply && typeof reply === 'object' ? reply : {};
    });
    try {
      await details.track(stored);
    } catch {
      // Shown by the request operation; the details stay empty.
    }
  }

  async function getTime1(): Promise<void> {
    try {
      const list = await whileLoading(() => loadDict(PERIOD_DICT));
      if (periods.value) return;
      periods.value = list.map((d) => ({ value: d.dictValue, label: d.dictLabel, disabled: true }));
      applyDay();
    } catch {
      // Shown by the request operation; "暂无场次".
    }
  }

  async function getTime(): Promise<void> {
    const mine = ++timesAsked;
    try {
      const reply = await whileLoading(() => bookingApi.getField(id.value));
      if (mine !== timesAsked) return;
      const times = openTimesOf(reply?.data?.openTimes);
      openTimes.value = times;
      const range = openDayRange(times);
      if (!range) {
        pickerDisabled.value = true;
        first.value = '';
        last.value = '';
        shownDay.value = '';
        pickedDay.value = '';
      } else {
        pickerDisabled.value = false;
        first.value = range.first;
        last.value = range.last;
        shownDay.value = pickedDay.value && isOpenDay(times, pickedDay.value) ? pickedDay.value : range.first;
      }
      applyDay();
    } catch {
      // Shown by the request operation; the picker keeps what it had.
    }
  }

  function load(query: Record<string, string>): void {
    id.value = query.id ?? '';
    void getDetalis();
    void getTime1();
  }

  /** A day picked: its periods are enabled and the chosen period is dropped. */
  function maskClick(day: string): void {
    pickedDay.value = day;
    shownDay.value = day;
    chosen.value = null;
    applyDay();
  }

  function changeChebox(option: SlotOption): void {
    if (option.disabled) return;
    chosen.value = option;
    week.value = weekdayOf(shownDay.value);
  }

  const send = singleFlight(async () => {
    await details.settled();
    const period = chosen.value;
    const time = period && openTimeFor(openTimes.value, shownDay.value, period.value);
    if (!period || !time) return;
    try {
      await whileLoading(() =>
        bookingApi.addServiceOrder({
          orderType: 3,
          projectId: id.value,
          timeId: time.openTimeId,
          orderDate: shownDay.value,
          projectName: field.value.fieldName ?? '',
          filedOrderTime: period.label,
          week: week.value,
        }),
      );
      booked.value = true;
      msgSuccess(BOOKED_TEXT);
      backLater();
    } catch {
      // Shown by the request operation; the form stays as it was.
    }
  });

  function handleImmediately(): Promise<void> {
    if (booked.value) return Promise.resolve();
    if (!hasToken()) {
      void navigateTo(LOGIN_PAGE).catch(() => undefined);
      return Promise.resolve();
    }
    if (!chosen.value) {
      msg(NO_SLOT_TEXT);
      return Promise.resolve();
    }
    return send();
  }

  return {
    id, field, periods, openTimes, first, last, shownDay, pickedDay, chosen, week, pickerDisabled, booked,
    load, getTime, maskClick, changeChebox, handleImmediately,
  };
}
