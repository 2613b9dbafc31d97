/**
 * A referee's profile: the record with its labels, the slot grid by day, the booking
 * notice, one chosen slot across days, and "选择TA" to the booking confirmation.
 *
 * The three sources load once, when the page opens; a return from the confirmation
 * shows the same grid and keeps the chosen slot.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { getAgreementList, type Agreement } from '@/api/agreement';
import { refereeApi } from '@/api/referee';
import { dialer } from '@/platform/dial';
import { msg } from '@/utils/message';
import { navigateTo } from '@/platform/pageStack';
import { looseEqual } from '@/utils/compare';
import { loadDict } from '@/composables/useDicts';
import { hasToken } from '@/utils/gates';
import { lastLoad } from '@/utils/async';
import { buildUrl } from '@/utils/query';
import { bookingDetailOf, readRefereeGrid, withRefereeLabels, type RefereeDicts } from '@/utils/referee';
import type { SiteGrid } from '@/utils/venue';
import type { Id, SiteTime } from '@/types/venue';
import type { LabelledReferee, RefereeData } from '@/types/referee';

export const BOOKING_PAGE = '/pages/refereeAppointment/orderDetail';
export const NOTICE_TYPE = '6';
export const VERIFIED_TEXT = '裁判实名信息已通过审核';

export function useRefereeDetail() {
  const record = shallowRef<RefereeData>({});
  const dicts = reactive<RefereeDicts>({ referee_position: [], referee_lv: [] });
  const grid = shallowRef<SiteGrid>({ id: '', days: [], slotsByDay: {}, other: { id: '', sOtherData: '', sPhoto: '' } });
  const current = ref('');
  const sheetDate = ref('');
  const chosen = ref<Id | ''>('');
  const notice = reactive({ title: '', content: '' });
  const sheetOpen = ref(false);
  const noticeOpen = ref(false);
  let opening = false;
  // The confirmation reads the record with its labels: a booking tapped while the record or
  // its dictionaries are out waits for them.
  const recordLoad = lastLoad();

  const referee = computed<LabelledReferee>(() => withRefereeLabels(record.value, dicts));
  /** The referee's own verification decides the line, never the viewer's. */
  const verifiedText = computed(() => (looseEqual(record.value.faceCheckStatus, 1) ? VERIFIED_TEXT : '----'));
  const slots = computed<SiteTime[]>(() => grid.value.slotsByDay[current.value] ?? []);

  function loadDictInto(type: keyof RefereeDicts): Promise<void> {
    return loadDict(type)
      .then((list) => {
        dicts[type] = list;
      })
      .catch(() => undefined);
  }

  function load(query: Record<string, string>): void {
    const id = query.id ?? '';
    const labelled = refereeApi.getReferee(id).then(async (reply) => {
      record.value = reply?.data && typeof reply.data === 'object' ? reply.data : {};
      await Promise.all([loadDictInto('referee_position'), loadDictInto('referee_lv')]);
    });
    recordLoad.track(labelled).catch(() => undefined);
    refereeApi
      .getSysRefereeSubscribe(id)
      .then((reply) => {
        grid.value = readRefereeGrid(reply);
        current.value = grid.value.days[0]?.date ?? '';
      })
      .catch(() => undefined);
    getAgreementList()
      .then((reply) => {
        const rows: Agreement[] = Array.isArray(reply?.rows) ? reply.rows : [];
        const last = rows.filter((row) => looseEqual(row.agreementType, NOTICE_TYPE)).pop();
        notice.title = last?.agreementTitle ?? '';
        notice.content = last?.agreementContent ?? '';
      })
      .catch(() => undefined);
  }

  function chooseDate(date: string): void {
    current.value = date;
    sheetDate.value = date;
    sheetOpen.value = false;
  }

  function chooseSlot(slot: SiteTime): void {
    chosen.value = slot.id;
  }

  function dial(): void {
    void dialer.dial(String(record.value.refereePhone ?? '')).catch(() => undefined);
  }

  async function openBooking(): Promise<void> {
    await recordLoad.settled();
    const url = buildUrl(BOOKING_PAGE, { id: String(chosen.value), status: '1', detail: JSON.stringify(bookingDetailOf(referee.value)) });
    await navigateTo(url);
  }

  function book(): void {
    if (!hasToken()) {
      msg('请先去登录');
      return;
    }
    if (chosen.value === '') {
      msg('请选择时间段');
      return;
    }
    if (opening) return;
    opening = true;
    openBooking().catch(() => {
      opening = false;
    });
  }

  /** Back on the page: "选择TA" may open the confirmation again. */
  function shown(): void {
    opening = false;
  }

  return { referee, verifiedText, grid, current, sheetDate, chosen, slots, notice, sheetOpen, noticeOpen, load, chooseDate, chooseSlot, dial, book, shown };
}
