/** Pages opened without the key of their record: the error state, and nothing asked of the backend. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { server } from '../mock/node';
import { pageFiles } from '@/platform/pageFiles';
import { reLaunch } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { setToken } from '@/utils/auth';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { recordRequests, type SentRequest } from './gatewayLog';
import { openPage, settle } from './pageHarness';

/** Each route with the address it is opened by, its key left out (or given empty). */
const ROUTES: [route: string, address: string][] = [
  ['index_s/allSiteDetail', ''],
  ['index_s/newas3', ''],
  ['find/player', ''],
  ['mine/detaliHj', '?type=1'],
  ['holl/hollDetail', ''],
  ['holl/oldhollDetail', '?id='],
  ['find/matchD/matchD', ''],
  ['ticket_details/ticket_details', ''],
  ['mine/orderManagement/detail', ''],
  ['mine/orderManagement/referreOrderDetail', ''],
  ['mine/mySite/siteDetail', '?status=1'],
  ['ticket_detail1/ticket_detail1', ''],
  ['mine/teamInfo/teamInfo', '?type=1'],
  ['mine/teamEdit/teamEdit', ''],
  ['index_s/reservationDetail', ''],
  ['mine/mySite/playerDetail', ''],
  ['mine/myEventSetting/auditDetails/auditDetails', ''],
  ['refereeAppointment/detail', ''],
  ['mine/myEventSetting/refreeSelection/detail', ''],
  ['qdfc_d/qdfc_d', ''],
  ['mine/mySite/reservationDetail', '?detail=%7B%7D'],
  ['mine/mySite/siteSetup', ''],
  ['mine/mySite/siteAdd', ''],
  ['find/playingList', '?enterId=61&mark=A'],
  ['allFootball/playingList/playingList', ''],
  ['allFootball/playingList/playingList', '?data=%7B%22playedId%22%3A1%7D'],
  ['find/indexTemplate', '?matchStatus=2'],
  ['find/component/wdsc', ''],
  ['sssp/hdzb', ''],
  ['sssp/jcsj', ''],
  ['sssp/sshf', ''],
];

/**
 * These three are set anew for each case: the hooks and the test body share them, and wrapper
 * stays null if a page fails to open.
 */
let messages: FakeMessages;
let sent: SentRequest[];
let wrapper: VueWrapper | null = null;

beforeEach(async () => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  setToken('tok-missing');
  storage.set('userId', '10158');
  await reLaunch('/pages/index');
  // Recording starts after the index page has launched, so a request made during that launch is
  // not counted against the page under test.
  sent = recordRequests();
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  // Drops every listener on the shared mock server, so one case's recording cannot run on into the
  // next.
  server.events.removeAllListeners();
  restoreMessages();
});

describe('a page opened without its key', () => {
  // The two %s take the route and the address, so a case reads for example "mine/detaliHj?type=1
  // shows ...".
  it.each(ROUTES)('%s%s shows "缺少页面参数" and sends nothing', async (route, address) => {
    // The route is turned into a key of pageFiles: find/player becomes ../pages/find/player.vue,
    // whose value is called to load the module.
    const file = pageFiles[`../pages/${route}.vue`];
    // A mistyped route fails here with a clear assertion instead of a TypeError at the call below.
    expect(file).toBeDefined();
    const page = ((await file()) as { default: Parameters<typeof openPage>[1] }).default;
    // The parentheses are needed because a statement starting with a brace would be read as a
    // block. Assigning the outer wrapper lets afterEach unmount the page.
    ({ wrapper } = await openPage(`/pages/${route}${address}`, page));
    // Waits before checking, since a request sent a few ticks after mounting would otherwise be
    // missed.
    await settle(6);
    expect(wrapper.find('.list-empty').text()).toBe('缺少页面参数');
    // Compared as "METHOD path" strings, so a failure prints which requests were sent.
    expect(sent.map((r) => `${r.method} ${r.url.pathname}`)).toEqual([]);
    expect(messages.texts()).toEqual([]);
  });
});
