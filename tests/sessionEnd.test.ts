/**
 * Every way a session ends leaves the phone the same: no stored key of the previous user,
 * the notice socket closed, its listeners gone and the user store reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, ok } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { useImpl } from '@/platform/service';
import { events } from '@/platform/events';
import { storage } from '@/platform/storage';
import { webSocketService, type SocketService } from '@/platform/socket';
import { currentPages } from '@/platform/pageStack';
import { useUserStore } from '@/store/user';
import { request } from '@/utils/request';
import { socketIo } from '@/utils/websocket';
import { logOut } from '@/utils/session';
import { profileApi } from '@/api/profile';
import { useAccountDeletion } from '@/pages/mine/setting/logout/useAccountDeletion';

/** What the phone holds for a signed-in user once the mine tab has shown. */
const PREVIOUS_USER = {
  token: 'tok-previous',
  userId: '10077',
  userType: '01',
  createBy: 'linxc',
  faceCheckStatus: '1',
  idCard: '350102199001011234',
  realName: '林晓川',
  ava: 'https://oss.example/ava.png',
};

let fake: FakeMessages;
/**
 * One record per connect call, so the length also tells how often a connection was made.
 */
let sockets: { url: string; closed: boolean }[];

/**
 * Opens no connection and drops the callbacks it is given, so no open, message or close event ever
 * arrives. A record turns closed only when the code under test calls close itself.
 */
const fakeSocket: SocketService = {
  connect(url) {
    const record = { url, closed: false };
    // The list and the close function share the same object, so closing shows up in the list.
    sockets.push(record);
    return {
      onOpen: () => undefined,
      onMessage: () => undefined,
      onError: () => undefined,
      onClose: () => undefined,
      send: () => undefined,
      close: () => void (record.closed = true),
    };
  },
};

beforeEach(() => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
  sockets = [];
  // Must come before connectSocketInit below, or the setup would try to open a real socket.
  useImpl('socket', fakeSocket);
  for (const [key, value] of Object.entries(PREVIOUS_USER)) storage.set(key, value);
  // The avatar lives in the store as well as under a stored key, so clearing the storage alone
  // would not remove it.
  useUserStore().SET_AVATAR(PREVIOUS_USER.ava);
  socketIo.connectSocketInit();
  // Stands for a page that listens to notices; the end of the session has to remove it.
  events.on('getSocket', () => undefined);
});
afterEach(() => {
  // Runs before the web socket service is put back, so a connection left over from a failed test
  // is closed on the fake.
  socketIo.stop();
  events.off('getSocket');
  restoreMessages();
  useImpl('socket', webSocketService);
});

describe('every end of a session', () => {
  // Each row runs one way to its very end, because the shared checks follow at once. Ways that go
  // on after their promise has settled wait for the page they finally land on.
  it.each([
    ['the user\'s own sign-out', async () => logOut()],
    [
      'a request answered 401',
      async () => {
        server.use(http.get(api('/system/user/getInfo'), () => HttpResponse.json({ code: 401, msg: '认证失败' })));
        // The rejection is expected and swallowed; the sign-out it sets off is what counts here.
        await request({ url: '/system/user/getInfo' }).catch(() => undefined);
        await vi.waitFor(() => expect(currentPages().map((p) => p.path)).toEqual(['pages/login']), { timeout: 3000 });
      },
    ],
    [
      'an upload answered 401, then "重新登录"',
      async () => {
        server.use(http.post(api('/system/user/profile/avatar'), () => HttpResponse.json({ code: 401, msg: '' })));
        // Has to be set before the upload, since the dialog raised by the 401 takes its answer
        // from here.
        fake.modalAnswer = true;
        await profileApi.uploadAvatar({ name: 'avatarfile', file: new File(['png'], 'a.png', { type: 'image/png' }), fileName: 'a.png' }).catch(() => undefined);
        await vi.waitFor(() => expect(currentPages().map((p) => p.path)).toEqual(['pages/login']), { timeout: 3000 });
      },
    ],
    [
      'account deletion',
      async () => {
        // Deletion takes two calls: the password is checked first, then the account is removed.
        // Both must succeed for the session to end.
        server.use(
          http.post(api('/system/user/validatePassword'), () => ok('1')),
          http.delete(api('/system/user/remove/:userId'), () => ok('200', '注销成功')),
        );
        const deletion = useAccountDeletion();
        deletion.password.value = 'Abc12345';
        await deletion.confirm();
        // This way lands on the home page, while the two 401 ways land on the login page.
        await vi.waitFor(() => expect(currentPages().map((p) => p.path)).toEqual(['pages/index']), { timeout: 3000 });
      },
    ],
  ])('%s: nothing of the user stays, the socket is closed', async (_way, end) => {
    // Shows that one open socket existed beforehand, so the closed state below is the work of the
    // end itself.
    expect(sockets.map((s) => s.closed)).toEqual([false]);
    await end();
    // Every key has to go, not just the token: the user's name and identity number are stored too.
    expect(storage.keys()).toEqual([]);
    // Still a single record, so nothing reconnected while the session was ending.
    expect(sockets.map((s) => s.closed)).toEqual([true]);
    expect(socketIo.active()).toBe(false);
    expect(events.count('getSocket')).toBe(0);
    expect(useUserStore().avatar).toBe('');
  });
});
