/**
 * The older booking forms: a venue, a coach or a referee for one free slot of one day,
 * without payment. The six forms differ only in the points of `FORM_VARIANTS`.
 *
 * Only the reply to the latest day picked fills the slot group. One tap sends one
 * appointment: "预约" sends nothing more while its request runs, nor after a success
 * until the page goes back.
 */
import { computed, ref, shallowRef } from 'vue';
import { bookingApi } from '@/api/booking';
import { userApi } from '@/api/user';
import { useBackLater } from '@/composables/useBackLater';
import { lastLoad, latestLoad, loadingGroup, singleFlight } from '@/utils/async';
import { dayText, fieldSlotOptions, personSlotOptions, weekdayOf, type SlotOption } from '@/utils/booking';
import { looseEqual } from '@/utils/compare';
import { msg, msgSuccess } from '@/utils/message';
import type { AppRegion, Field, OrderType, PersonDetail, ServiceOrder } from '@/types/booking';
import type { SregionNode } from '@/types/venue';

export type FormName = 'as' | 'newas' | 'as1' | 'newas1' | 'as2' | 'newas2';
export type FormKind = 'field' | 'coach' | 'referee';

export interface FormVariant {
  kind: FormKind;
  orderType: OrderType;
  /** The newer look: its heading and detail lines. */
  newer: boolean;
  /** Today in the date picker when the form opens. */
  todayFirst: boolean;
  /** At most this many slot options; the rest dropped. */
  slotLimit: number | null;
  /** Where the region picker's entries come from. */
  regions: 'none' | 'appList' | 'sregion';
  /** Only a reply with code 200 counts as booked (else any resolved reply). */
  needsCode: boolean;
  heading: string;
}

export const FORM_VARIANTS: Record<FormName, FormVariant> = {
  as: { kind: 'field', orderType: 3, newer: false, todayFirst: true, slotLimit: null, regions: 'none', needsCode: false, heading: '选择时间' },
  newas: { kind: 'field', orderType: 3, newer: true, todayFirst: true, slotLimit: 24, regions: 'none', needsCode: false, heading: '预约时间' },
  as1: { kind: 'coach', orderType: 1, newer: false, todayFirst: false, slotLimit: null, regions: 'appList', needsCode: true, heading: '选择时间' },
  newas1: { kind: 'coach', orderType: 1, newer: true, todayFirst: false, slotLimit: null, regions: 'sregion', needsCode: true, heading: '预约时间' },
  as2: { kind: 'referee', orderType: 2, newer: false, todayFirst: false, slotLimit: null, regions: 'appList', needsCode: false, heading: '选择时间' },
  newas2: { kind: 'referee', orderType: 2, newer: true, todayFirst: false, slotLimit: null, regions: 'sregion', needsCode: false, heading: '预约时间' },
};

export const BOOKED_TEXT = '预约成功';
export const NO_SLOT_TEXT = '请选择预约时间';

export function useBookingForm(name: FormName) {
  const variant = FORM_VARIANTS[name];
  const id = ref('');
  const field = shallowRef<Field>({});
  const person = shallowRef<PersonDetail>({});
  const day = ref('');
  const options = shallowRef<SlotOption[]>([]);
  const chosen = shallowRef<SlotOption | null>(null);
  const week = ref(0);
  const regions = shallowRef<AppRegion[] | SregionNode[]>([]);
  const region = ref('');
  const booked = ref(false);
  const whileLoading = loadingGroup('加载中');
  const backLater = useBackLater();
  const dayPick = latestLoad();
  // The appointment carries the venue's or person's name: a tap while the details are out waits for them.
  const details = lastLoad();

  const projectName = computed(() => (variant.kind === 'field' ? field.value.fieldName : person.value.userName) ?? '');

  async function storeDetails(): Promise<void> {
    if (variant.kind === 'field') {
      const reply = await whileLoading(() => bookingApi.getOrderFieldDetail({ fieldId: id.value }));
      field.value = reply && typeof reply === 'object' ? reply : {};
    } else {
      const ask = variant.kind === 'coach' ? bookingApi.getCoachDetail : bookingApi.getRefereeDetail;
      const reply = await whileLoading(() => ask({ userId: id.value }));
      person.value = reply?.data ?? {};
    }
  }

  async function getDetails(): Promise<void> {
    try {
      await details.track(storeDetails());
    } catch {
      // Shown by the request operation; the details stay empty.
    }
  }

  async function loadRegions(): Promise<void> {
    try {
      if (variant.regions === 'appList') {
        const reply = await whileLoading(() => bookingApi.getAppRegions());
        regions.value = Array.isArray(reply) ? reply : [];
      } else if (variant.regions === 'sregion') {
        const reply = await whileLoading(() => userApi.getSregion());
        regions.value = Array.isArray(reply?.data) ? reply.data : [];
      }
    } catch {
      // Shown by the request operation; the picker offers nothing.
    }
  }

  function load(query: Record<string, string>): void {
    id.value = query.id ?? '';
    if (variant.todayFirst) day.value = dayText(new Date());
    void getDetails();
    if (variant.regions !== 'none') void loadRegions();
  }

  /** A day picked: the group empties and fills with that day's slots (only the latest pick counts). */
  async function maskClick(picked: string): Promise<void> {
    day.value = picked;
    options.value = [];
    chosen.value = null;
    const latest = dayPick();
    const params = { date: picked, id: id.value };
    try {
      if (variant.kind === 'field') {
        const reply = await whileLoading(() => bookingApi.getFieldDaySlots(params));
        if (!latest()) return;
        const all = fieldSlotOptions(reply);
        options.value = variant.slotLimit === null ? all : all.slice(0, variant.slotLimit);
      } else {
        const ask = variant.kind === 'coach' ? bookingApi.getCoachDaySlots : bookingApi.getRefereeDaySlots;
        const reply = await whileLoading(() => ask(params));
        if (!latest()) return;
        options.value = personSlotOptions(reply);
      }
    } catch {
      // Shown by the request operation; the group stays empty.
    }
  }

  function changeChebox(option: SlotOption): void {
    chosen.value = option;
    if (variant.kind === 'field') week.value = weekdayOf(day.value);
  }

  function chooseRegion(value: string): void {
    region.value = value;
  }

  function body(slot: SlotOption): ServiceOrder {
    const order: ServiceOrder = {
      orderType: variant.orderType,
      projectId: id.value,
      timeId: slot.value,
      orderDate: day.value,
      projectName: projectName.value,
      filedOrderTime: slot.label,
    };
    if (variant.kind === 'field') order.week = week.value;
    else order.placeOfBelonging = region.value;
    return order;
  }

  const send = singleFlight(async () => {
    await details.settled();
    const slot = chosen.value;
    if (!slot) return;
    try {
      const reply = await whileLoading(() => bookingApi.addServiceOrder(body(slot)));
      if (variant.needsCode && !looseEqual(reply?.code, 200)) return;
      booked.value = true;
      msgSuccess(BOOKED_TEXT);
      backLater();
    } catch {
      // Shown by the request operation; day and slot stay for another try.
    }
  });

  function uninto(): Promise<void> {
    if (booked.value) return Promise.resolve();
    if (!chosen.value) {
      msg(NO_SLOT_TEXT);
      return Promise.resolve();
    }
    return send();
  }

  return { variant, id, field, person, day, options, chosen, week, regions, region, booked, projectName, load, maskClick, changeChebox, chooseRegion, uninto };
}
