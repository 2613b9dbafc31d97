/**
 * Booking one free ticket of an event: the event's header, the form that lies over the
 * page, its checks in their fixed order, and the success notice. One tap, one booking.
 */
import { reactive, ref, shallowRef } from 'vue';
import { ticketApi } from '@/api/ticket';
import { hasToken } from '@/utils/gates';
import { looseEqual } from '@/utils/compare';
import { singleFlight } from '@/utils/async';
import { isTicketIdCard, isTicketPhone } from '@/utils/ticket';
import { LOGIN_PAGE } from '@/utils/session';
import { withLoading } from '@/platform/messages';
import { msg } from '@/utils/message';
import { navigateBack, navigateTo } from '@/platform/pageStack';
import type { TicketManage } from '@/types/ticket';

const toast = (text: string) => msg(text);
const openLogin = () => void navigateTo(LOGIN_PAGE).catch(() => undefined);

export function useTicketBooking() {
  const id = ref('');
  const event = shallowRef<TicketManage>({});
  const form = reactive({ name: '', idCard: '', phone: '', sex: '0' as '0' | '1' });
  const flags = reactive({ idError: false, phoneError: false, formShown: false, noticeShown: false });
  const successTitle = ref('');

  async function load(query: Record<string, string>): Promise<void> {
    id.value = query.id ?? '';
    try {
      const reply = await withLoading('', () => ticketApi.getTicketManage(id.value));
      event.value = reply?.data ?? {};
    } catch {
      // 401 has opened the login page, a missing reply shows "网络错误".
    }
  }

  /** "预 约". */
  function toggleForm(): void {
    if (!hasToken()) return openLogin();
    flags.formShown = !flags.formShown;
  }

  /** A tap on either circle switches to the other sex. */
  function switchSex(): void {
    form.sex = form.sex === '0' ? '1' : '0';
  }

  /** The checks of "提交" in their order; true when the booking may go. */
  function passes(): boolean {
    if (!hasToken()) {
      openLogin();
      return false;
    }
    if (form.name === '') return toast('请输入姓名'), false;
    if (form.idCard === '') return toast('请输入身份证号'), false;
    if (!isTicketIdCard(form.idCard)) return (flags.idError = true), false;
    flags.idError = false;
    if (form.phone === '') return toast('请输入手机号'), false;
    if (!isTicketPhone(form.phone)) return (flags.phoneError = true), false;
    flags.phoneError = false;
    return true;
  }

  const send = singleFlight(async () => {
    try {
      const reply = await withLoading('', () =>
        ticketApi.bookTicket({ ticketManageId: id.value, orderByName: form.name, sex: form.sex, idCard: form.idCard, phone: form.phone, status: '0' }),
      );
      if (looseEqual(reply?.code, 200)) {
        successTitle.value = String(reply?.data?.name ?? '');
        flags.formShown = false;
        flags.noticeShown = true;
      } else {
        toast(String(reply?.msg ?? ''));
      }
    } catch {
      // 401 has opened the login page, a missing reply shows "网络错误".
    }
  });

  function submit(): void {
    if (passes()) void send();
  }

  /** "确 定" or the close mark of the notice: back to the event list. */
  function leave(): void {
    flags.noticeShown = false;
    void navigateBack().catch(() => undefined);
  }

  return { id, event, form, flags, successTitle, load, toggleForm, switchSex, submit, leave };
}
