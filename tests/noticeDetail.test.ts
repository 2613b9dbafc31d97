/*
 * Mounts the notice detail page against mock HTTP handlers and checks what it shows, which answers
 * it posts and which page it opens next. A test either supplies its notice through serveNotice or
 * uses one from the shared handlers, then mounts the page with open; buttons and tap work on the
 * wrapper that open stored, so they need that call first. Requests end up in sent and toasts in
 * messages, and both are set up afresh before each test.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { EXPIRED_INVITE_ID, resetNotices } from '../mock/handlers/notice';
import { openPage, settle } from './pageHarness';
import { recordGatewayRequests, type GatewayRequest } from './gatewayLog';
import Detail from '@/pages/msg/mesDetail.vue';
import UploadFile from '@/components/upload-file.vue';
import { currentPages, reLaunch, topPage } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { setToken } from '@/utils/auth';
import { parseQuery } from '@/platform/query';
import { readJsonParam } from '@/utils/query';
import type { XxtzJl } from '@/types/notice';

let log: ReturnType<typeof recordGatewayRequests>;
let sent: GatewayRequest[] = [];
const posts = (path: string) => sent.filter((s) => s.method === 'POST' && s.path === path);

let messages: FakeMessages;
let wrapper: VueWrapper | null = null;

/** Serves one notice at GET /system/xxtzJl/<id>; `after` replaces it once an answer was accepted. */
function serveNotice(notice: XxtzJl) {
  // Both handlers close over this variable: the accepted POST swaps in a copy with isClick '0', so
  // a page that reads the notice again finds it answered, while the caller's object stays as it
  // was.
  let current = notice;
  server.use(
    http.get(api('/system/xxtzJl/:id'), () => ok(current)),
    http.post(api('/events/eventsFootEnter/checkInvite'), () => {
      current = { ...current, isClick: '0' };
      return HttpResponse.json({ code: 200, msg: '操作成功' });
    }),
  );
}

async function open(id: number | string): Promise<VueWrapper> {
  ({ wrapper } = await openPage(`/pages/msg/mesDetail?id=${id}`, Detail));
  return wrapper;
}

/**
 * The consent dialog stays in the DOM while hidden, so its two labels are filtered out along with
 * empty ones; what remains are the page's own actions in DOM order.
 */
const buttons = () => wrapper!.findAll('button').map((b) => b.text()).filter((t) => t && t !== '同意' && t !== '拒绝');
/**
 * Looks the button up once and clicks that element repeatedly before settling, so times = 2
 * imitates a double tap made before the page has had time to handle the reply.
 */
const tap = async (label: string, times = 1) => {
  const button = wrapper!.findAll('button').find((b) => b.text() === label)!;
  expect(button, label).toBeTruthy();
  for (let i = 0; i < times; i++) await button.trigger('click');
  await settle();
};

beforeEach(async () => {
  setActivePinia(createPinia());
  resetNotices();
  setToken('velmora-mock-10158-1');
  storage.set('userId', '7');
  messages = installFakeMessages();
  log = recordGatewayRequests();
  sent = log.sent;
  // Puts the notice centre at the bottom of the stack, so the detail page opens above it. The
  // userId '7' stored above is what the appeal check later sends.
  await reLaunch('/pages/msg/mesNotify');
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  log.stop();
  restoreMessages();
});

describe('the notice detail', () => {
  it('shows the heading, sender, time and the text without its payload', async () => {
    serveNotice({ id: 31, messageType: '2', isClick: '1', tzlxtitle: '赛事', nickName: '岚川省足球协会', createTime: '2026-03-21 09:00:00', bz: 'A%{m:12,t:34}%B' });
    const w = await open(31);
    expect(sent.filter((s) => s.method === 'GET').map((s) => s.path)).toEqual(['/system/xxtzJl/31']);
    expect(w.find('.notice__title').text()).toBe('赛事');
    expect(w.find('.notice__meta').text()).toContain('岚川省足球协会');
    expect(w.find('.notice__meta').text()).toContain('2026-03-21 09:00:00');
    expect(w.find('.notice__text').text()).toBe('AB');
  });

  it('accepts an invitation once, toasts, reads the notice again and drops the buttons', async () => {
    serveNotice({ id: 31, messageType: '2', isClick: '1', bz: 'A%{m:12,t:34}%B' });
    await open(31);
    expect(buttons()).toEqual(['拒绝邀请', '接受邀请']);
    await tap('接受邀请', 2);
    // The payload m:12,t:34 arrives as the strings '12' and '34', the notice id stays a number,
    // and status 2 means accepting. Two taps must give a single entry.
    expect(posts('/events/eventsFootEnter/checkInvite').map((s) => s.body)).toEqual([{ matchId: '12', teamId: '34', status: 2, xxtzId: 31 }]);
    expect(messages.toasts).toContainEqual({ text: '操作成功', icon: 'none' });
    // The second GET is the reread after the answer; it returns isClick '0', which is why no
    // buttons are left.
    expect(sent.filter((s) => s.method === 'GET').map((s) => s.path)).toEqual(['/system/xxtzJl/31', '/system/xxtzJl/31']);
    expect(buttons()).toEqual([]);
  });

  it('keeps the buttons when the invitation has expired', async () => {
    await open(EXPIRED_INVITE_ID);
    await tap('拒绝邀请');
    expect(posts('/events/eventsFootEnter/checkInvite').map((s) => (s.body as { status: number }).status)).toEqual([3]);
    expect(messages.texts()).toEqual(['邀请已过期']);
    expect(buttons()).toEqual(['拒绝邀请', '接受邀请']);
  });

  // Fixture arrangements number their answers differently from invitations: 1 confirms and 2
  // refuses, whereas an invitation uses 2 and 3. Both rows answer notice 8203 and expect its three
  // buttons at the start, so they rely on resetNotices running before each test.
  it.each([
    ['确认信息', 1],
    ['拒 绝', 2],
  ])('"%s" answers the fixture arrangement with status %i', async (label, status) => {
    await open(8203);
    expect(buttons()).toEqual(['拒 绝', '确认信息', '查看对阵球队']);
    await tap(label);
    expect(posts('/events/courseMatchPlayed/teamConfirmPlayed').map((s) => s.body)).toEqual([{ playedId: '6101', teamId: '501', status, xxtzId: 8203 }]);
    expect(messages.texts()).toEqual(['操作成功']);
    expect(buttons()).toEqual(['查看对阵球队']);
  });

  it('opens the opposing team and the fixture schedule', async () => {
    await open(8203);
    await tap('查看对阵球队');
    expect(topPage()!.route.path).toBe('/pages/footballStyle/detail');
    expect(topPage()!.query).toEqual({ id: '502', role: '球队' });
    // The second open overwrites wrapper and afterEach unmounts just the latest one, so the first
    // page has to be unmounted here.
    wrapper!.unmount();
    serveNotice({ id: 40, messageType: '4', isClick: '0', bz: '%{p:5,a:6,b:7}%' });
    await open(40);
    await tap('前往查看');
    expect(topPage()!.route.path).toBe('/pages/allFootball/scheduleDetails/scheduleDetails');
    expect(readJsonParam(topPage()!.query.options)).toEqual({ ok: true, value: { playedId: '5', teamAId: '6', teamBId: '7' } });
    expect(parseQuery(`options=${encodeURIComponent(topPage()!.query.options)}`).options).toBe('{"playedId":"5","teamAId":"6","teamBId":"7"}');
  });
});

describe('consent and appeal', () => {
  // In %88,1% the first field is the record id and the second its state; state 1 is what brings up
  // the authorisation button beside the edit button.
  const consent = (extra: Partial<XxtzJl> = {}) => serveNotice({ id: 55, messageType: '5', isClick: '1', bz: '请确认%88,1%', ...extra });
  const dialog = () => wrapper!.find('.notice__consent');
  const dialogButton = (label: string) => dialog().findAll('button').find((b) => b.text() === label)!;

  it('asks for a picture before "同意" sends anything, and "拒绝" closes with nothing sent', async () => {
    consent();
    await open(55);
    expect(buttons()).toEqual(['去修改>>', '去授权>>']);
    await tap('去授权>>');
    expect(dialog().isVisible()).toBe(true);
    expect(dialog().text()).toContain('是否同意在明星风采中展示照片、头像、姓名等个人隐私信息');
    await dialogButton('同意').trigger('click');
    await settle();
    // Pressing again checks that a refusal for the missing picture does not lock the button: a
    // second toast must follow.
    await dialogButton('同意').trigger('click');
    await settle();
    expect(messages.toasts).toEqual([
      { text: '请上传照片', icon: 'error' },
      { text: '请上传照片', icon: 'error' },
    ]);
    expect(dialog().isVisible()).toBe(true);
    await dialogButton('拒绝').trigger('click');
    await settle();
    expect(dialog().isVisible()).toBe(false);
    expect(sent.filter((s) => s.method === 'POST')).toEqual([]);
  });

  it('sends the consent with the uploaded picture and opens a new notice centre', async () => {
    consent();
    await open(55);
    await tap('去授权>>');
    const upload = wrapper!.findComponent(UploadFile);
    upload.vm.$emit('uploadSuccess', { url: 'https://oss.example.cn/me.jpg', ossId: 9 });
    // An empty list from the upload component means that the picture was removed, so the next
    // consent must be refused as if none had been uploaded.
    upload.vm.$emit('uploadDel', []);
    await settle();
    await dialogButton('同意').trigger('click');
    await settle();
    expect(messages.texts()).toEqual(['请上传照片']);
    upload.vm.$emit('uploadSuccess', { url: 'https://oss.example.cn/me.jpg', ossId: 9 });
    await settle();
    const before = currentPages().length;
    const agree = dialogButton('同意');
    await agree.trigger('click');
    await agree.trigger('click');
    await settle();
    expect(posts('/qkd/starManage/starManageAuthorization').map((s) => s.body)).toEqual([{ id: '88', files: 'https://oss.example.cn/me.jpg', remark: '', msgId: 55 }]);
    expect(messages.texts()).toContain('授权成功');
    // One page more than before shows that a new notice centre was pushed, not that the stack went
    // back to the one at its bottom.
    expect(currentPages().length).toBe(before + 1);
    expect(topPage()!.route.path).toBe('/pages/msg/mesNotify');
  });

  it('"去修改>>" on an appeal checks the appellant and opens the new-phone page', async () => {
    server.use(http.post(api('/system/userAppeal/checkUrl'), () => HttpResponse.json({ code: 200, msg: '操作成功' })));
    serveNotice({ id: 60, messageType: '1', isClick: '1', bz: '请更换手机%9001,1%' });
    await open(60);
    expect(buttons()).toEqual(['去修改>>']);
    await tap('去修改>>', 2);
    // The check carries the stored userId, not the record id 9001 from the payload, and the double
    // tap sends it once.
    expect(posts('/system/userAppeal/checkUrl').map((s) => s.body)).toEqual([{ appealUserId: '7' }]);
    expect(topPage()!.route.path).toBe('/pages/mine/setting/iphoneAdd/newIphoneCode');
    expect(topPage()!.query).toEqual({ source: '2' });
  });

  it('stays with the refusal of the appeal check, and sends nothing for a consent notice', async () => {
    server.use(http.post(api('/system/userAppeal/checkUrl'), () => fail(500, '未找到您的申诉记录')));
    serveNotice({ id: 60, messageType: '1', isClick: '1', bz: '请更换手机%9001,0%' });
    await open(60);
    await tap('去修改>>');
    expect(messages.texts()).toEqual(['未找到您的申诉记录']);
    expect(topPage()!.route.path).toBe('/pages/msg/mesDetail');
    wrapper!.unmount();
    consent();
    await open(55);
    // Drops the GET made while opening, so the empty log below proves that this tap sends no
    // request of any method. The log is then read through log.sent again, not through the
    // reference taken at setup.
    log.clear();
    await tap('去修改>>');
    expect(log.sent).toEqual([]);
  });
});
