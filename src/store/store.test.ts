import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useHomePageStore } from './homePage';
import { useLxPageStore } from './lxPage';
import { useUserGetters, useUserStore } from './user';
import { storage } from '@/platform/storage';
import { setToken, getToken } from '@/utils/auth';
import { endSession, endExpiredSession } from '@/utils/session';
import { useImpl } from '@/platform/service';
import { webMessages } from '@/platform/messages';

beforeEach(() => setActivePinia(createPinia()));

describe('homePage hand-overs', () => {
  it('start empty', () => {
    const home = useHomePageStore();
    expect(home.$state).toEqual({
      bmBs: '',
      ssList: {},
      bsList: [],
      cjlrList: [],
      mdList: [],
      scList: [],
      bmbs1: '',
      clothingType: [],
      jerseyPart: [],
      color: '',
      scmdId: '',
      identification: '',
    });
    expect(home.bmBs).toBe('');
    expect(home.bsList.list).toBeUndefined();
  });

  it.each([
    ['getbmBs', 'bmBs'],
    ['getSslist', 'ssList'],
    ['getBslist', 'bsList'],
    ['getCjlr', 'cjlrList'],
    ['getMdlist', 'mdList'],
    ['getSclist', 'scList'],
    ['getbmBs1', 'bmbs1'],
    ['getType', 'clothingType'],
    ['getPart', 'jerseyPart'],
    ['getColor', 'color'],
    ['getscmdid', 'scmdId'],
  ] as const)('%s replaces %s whole', (action, field) => {
    const home = useHomePageStore();
    (home[action] as (v: unknown) => void)({ list: { matchId: 1, matchName: '岚川省青少年足球联赛' }, matchStatus: '3' });
    (home[action] as (v: unknown) => void)({ list: { matchId: 2 } });
    expect(home[field]).toEqual({ list: { matchId: 2 } });
  });

  it('a later event replaces the earlier one for a page opened without a hand-over', () => {
    const home = useHomePageStore();
    home.getbmBs({ matchStatus: '3' });
    home.getSslist({ list: { matchId: 11, matchSource: '1' } });
    home.getbmBs({ matchStatus: '' });
    home.getSslist({ list: { matchId: 12, matchSource: '2' } });
    expect(home.bmBs).toEqual({ matchStatus: '' });
    expect(home.ssList.list).toEqual({ matchId: 12, matchSource: '2' });
  });
});

describe('lxPage', () => {
  it('getLxVideo replaces the playlist whole', () => {
    const lx = useLxPageStore();
    expect(lx.videoList).toEqual([]);
    lx.getLxVideo({ list: [{ url: 'a.mp4' }, { url: 'b.mp4' }], name: '进球' });
    lx.getLxVideo({ list: [{ url: 'c.mp4' }], name: '射门' });
    expect(lx.videoList).toEqual({ list: [{ url: 'c.mp4' }], name: '射门' });
  });
});

describe('user', () => {
  it('SET_AVATAR sets the avatar; the getters follow the fields', () => {
    const user = useUserStore();
    const getters = useUserGetters();
    user.SET_AVATAR('https://gateway.velmora.mock/avatar/1.png');
    user.name = '林晓川';
    expect(getters.avatar).toBe('https://gateway.velmora.mock/avatar/1.png');
    expect(getters.name).toBe('林晓川');
    expect(getters.roles).toEqual([]);
  });

  it('LogOut clears the user and the stored token but nothing else', async () => {
    const user = useUserStore();
    setToken('tok');
    storage.set('userId', 5);
    user.$patch({ token: 'tok', avatar: 'a.png', name: '林晓川', roles: ['player'], permissions: ['x'] });
    await user.LogOut();
    expect(user.$state).toEqual({ token: '', avatar: '', name: '', roles: [], permissions: [] });
    expect(getToken()).toBe('');
    expect(storage.get('userId')).toBe(5);
  });
});

describe('session end', () => {
  it.each([
    ['the expired-login clean-up', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      useImpl('messages', { ...webMessages, toast: vi.fn() });
      try {
        endExpiredSession();
        await vi.advanceTimersByTimeAsync(1000);
      } finally {
        vi.useRealTimers();
        useImpl('messages', webMessages);
      }
    }],
    ['logout or account deletion', async () => endSession()],
  ])('%s resets the user but keeps the hand-overs', async (_name, end) => {
    const user = useUserStore();
    const home = useHomePageStore();
    const lx = useLxPageStore();
    user.SET_AVATAR('a.png');
    home.getbmBs({ matchStatus: '5' });
    home.getSslist({ list: { matchId: 3 } });
    lx.getLxVideo({ list: [], name: '角球' });
    storage.set('token', 'tok');
    await end();
    expect(storage.keys()).toEqual([]);
    expect(user.avatar).toBe('');
    expect(home.bmBs).toEqual({ matchStatus: '5' });
    expect(home.ssList).toEqual({ list: { matchId: 3 } });
    expect(lx.videoList).toEqual({ list: [], name: '角球' });
  });
});
