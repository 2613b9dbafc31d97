/*
 * Mounts the role choice and role change pages on the page stack and checks which roles stand
 * chosen, what a save sends and which page ends on top. The mock server answers the requests, and
 * recordSaves puts its own handler in front to collect the save bodies. The fake message service
 * writes to module variables that beforeEach resets. Held roles and special handlers must be set
 * before open, because the page loads its data while open waits; after that a test taps, settles
 * and compares. The last block checks the bar height calculation without a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { setMockUserRoles, showRoles } from '../mock/handlers/identity';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { currentPages, navigateTo, reLaunch, startEntry, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webMessages, type MessagesService } from '@/platform/messages';
import SetIdentity from '@/pages/setIdentity/setIdentity.vue';
import IdentityChange from '@/pages/mine/identityChange/identityChange.vue';
import { navHeightOf } from '@/composables/useIdentityRoles';
import type { DeviceInfo } from '@/platform/device';

const CHOICE = '/pages/setIdentity/setIdentity';
const CHANGE = '/pages/mine/identityChange/identityChange';

/**
 * The fake below reads these variables at call time, so beforeEach can assign new arrays and later
 * messages still land in the current ones.
 */
let shown: string[] = [];
let loading: string[] = [];
let loadingUp = false;
/**
 * Members that are not replaced here keep the web behaviour.
 */
const fakeMessages: MessagesService = {
  ...webMessages,
  toast: (text) => void shown.push(text),
  showLoading: (text = '') => {
    loading.push(text);
    loadingUp = true;
  },
  // Clears the flag but leaves the list, so a test can check both that the overlay was up with its
  // text and that it is gone again.
  hideLoading: () => {
    loadingUp = false;
  },
  isLoading: () => loadingUp,
};

/** Records each save body; answers with `reply` (success by default). */
function recordSaves(reply: () => Response = () => ok(null, '修改成功')) {
  const bodies: unknown[] = [];
  // A handler added with use goes ahead of the earlier ones. Call this before the save button is
  // tapped; the returned array fills up as requests arrive.
  server.use(
    http.put(api('/qkd/identity/editRole'), async ({ request }) => {
      // The body is stored before the reply is made, so a refused save is recorded too.
      bodies.push(await request.json());
      // Runs anew on each request, which lets a test flip a variable between two saves and get
      // another answer.
      return reply();
    }),
  );
  return bodies;
}

/** Opens `url` on the page stack and mounts `page` as that stack entry, as the frame would. */
async function open(url: string, page: Component): Promise<VueWrapper> {
  // The order matters: the entry exists only after the navigation, the mount hands it to the page
  // through provide, and it is started once the page has been set up.
  await navigateTo(url);
  const entry = topPage()!;
  const wrapper = mount(page, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  await settle();
  return wrapper;
}

/**
 * Mock replies need timer turns as well as microtasks, and a page may send one request after
 * another. Six rounds with a 10 ms timer each leave room for such a chain.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Reads the pressed cards in document order, so expected lists follow the order in which the cards
 * are drawn and not the order of the taps.
 */
const chosen = (w: VueWrapper) => w.findAll('.role-card[aria-pressed="true"]').map((b) => b.attributes('data-role'));
const tap = async (w: VueWrapper, key: string) => {
  await w.find(`.role-card[data-role="${key}"]`).trigger('click');
};
/**
 * Compares the whole trimmed text, including the space inside '确 认'. Without a match the result is
 * undefined and the next call on it throws.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!;

beforeEach(async () => {
  // Each test gets a fresh store, and it has to be active before a page is mounted.
  setActivePinia(createPinia());
  // No held roles is the state of a new account; a test for another user overrides this before
  // open.
  setMockUserRoles([]);
  shown = [];
  loading = [];
  loadingUp = false;
  useImpl('messages', fakeMessages);
  // Leaves one known page at the bottom of the stack, the one that going back must reach.
  await reLaunch('/pages/mine/info/index');
});
// The fake must not stay registered after the test, as implementations are swapped globally.
afterEach(() => useImpl('messages', webMessages));

describe('role choice', () => {
  it('shows the roles in backend order with only "fan" chosen for a new account, and saves it at once', async () => {
    const bodies = recordSaves();
    const w = await open(CHOICE, SetIdentity);
    expect(w.text()).toContain('身份选择');
    expect(w.text()).toContain('选择您的身份，完善您的资料');
    expect(w.findAll('.role-card__name').map((n) => n.text())).toEqual(showRoles.map((r) => r.roleName));
    expect(chosen(w)).toEqual(['fan']);
    expect(w.find('.role-card[data-role="player"] img').attributes('src')).toBe('/static/mine/identity/player.png');

    await button(w, '确 认').trigger('click');
    await settle();
    // Nothing was tapped, so the preselected role alone makes up the body.
    expect(bodies).toEqual([{ roleIds: ['fan'] }]);
    expect(loading).toEqual(['loading...']);
    expect(loadingUp).toBe(false);
    // A single entry shows that the save replaced the whole stack instead of pushing the home page
    // onto it.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/index']);
  });

  // The choice is never empty, and "fan" is the role that fills it. From the starting "fan",
  // tapping player and then fan leaves player; tapping player once more would leave nothing, so
  // fan comes back. For the same reason a tap on a lone fan changes nothing. The last row shows
  // that the tap order does not affect the drawn order.
  it.each([
    { taps: ['player', 'fan'], left: ['player'] },
    { taps: ['player', 'fan', 'player'], left: ['fan'] },
    { taps: ['fan'], left: ['fan'] },
    { taps: ['soccer', 'coach', 'player'], left: ['player', 'coach', 'fan', 'soccer'] },
  ])('taps $taps leave $left chosen', async ({ taps, left }) => {
    const w = await open(CHOICE, SetIdentity);
    for (const key of taps) await tap(w, key);
    expect(chosen(w)).toEqual(left);
  });

  it.each(['确 认', '跳 过'])('"%s" saves the held and tapped roles once each, in show-list order', async (text) => {
    // 'ghost' has no card in the show list. It must neither appear as chosen nor be sent back with
    // the save.
    setMockUserRoles(['fan', 'coach', 'ghost']);
    const bodies = recordSaves();
    const w = await open(CHOICE, SetIdentity);
    // The roles were set as fan, coach but read as coach, fan, because the show list decides the
    // order.
    expect(chosen(w)).toEqual(['coach', 'fan']);
    await tap(w, 'referee');
    await tap(w, 'player');
    await button(w, text).trigger('click');
    await settle();
    // Held and newly tapped roles are merged into one full list; the body is the complete new set,
    // not just the additions.
    expect(bodies).toEqual([{ roleIds: ['player', 'coach', 'referee', 'fan'] }]);
    expect(currentPages().map((p) => p.path)).toEqual(['pages/index']);
  });

  it('sends one save however often the buttons are tapped while it runs', async () => {
    const bodies = recordSaves();
    const w = await open(CHOICE, SetIdentity);
    // All three clicks are dispatched before any of them is awaited, so the later ones hit a save
    // that is still running.
    await Promise.all([button(w, '确 认').trigger('click'), button(w, '确 认').trigger('click'), button(w, '跳 过').trigger('click')]);
    await settle();
    // The page is still mounted here although the stack has moved on. A tap after a successful
    // save must not send a second one.
    await button(w, '确 认').trigger('click');
    await settle();
    expect(bodies).toHaveLength(1);
  });

  it('keeps the page and the selection when the save is refused, and can save again', async () => {
    // Read by the reply function at each request, so setting it to false below makes the next save
    // succeed.
    let refuse = true;
    const bodies = recordSaves(() => (refuse ? fail(500, '身份保存失败') : ok(null)));
    const w = await open(CHOICE, SetIdentity);
    await tap(w, 'student');
    await button(w, '确 认').trigger('click');
    await settle();
    expect(shown).toContain('身份保存失败');
    // The overlay has to come down after a refusal as well, or the page could not be used for
    // another try.
    expect(loadingUp).toBe(false);
    expect(topPage()?.path).toBe('pages/setIdentity/setIdentity');
    expect(chosen(w)).toEqual(['student', 'fan']);

    refuse = false;
    await button(w, '确 认').trigger('click');
    await settle();
    // Two equal bodies: the refused attempt neither cleared nor changed the selection.
    expect(bodies).toEqual([{ roleIds: ['student', 'fan'] }, { roleIds: ['student', 'fan'] }]);
    expect(topPage()?.path).toBe('pages/index');
  });

  // asksRoles tells the loading order apart. The user's roles are asked for only after the show
  // list has arrived, so a failing show list leaves the count at 0, while a failing role request
  // counts 1.
  it.each([
    { failing: '/qkd/identity/getRole', asksRoles: true },
    { failing: '/qkd/identity/queryShowRole', asksRoles: false },
  ])('when $failing fails it shows the failure, never saves, and a retry recovers', async ({ failing, asksRoles }) => {
    let roleAsks = 0;
    server.use(
      http.get(api('/qkd/identity/queryShowRole'), () => (failing.endsWith('queryShowRole') ? fail(500, '服务繁忙，请稍后再试') : ok(showRoles))),
      http.get(api('/qkd/identity/getRole'), () => {
        roleAsks++;
        return failing.endsWith('getRole') ? fail(500, '服务繁忙，请稍后再试') : ok([]);
      }),
    );
    const bodies = recordSaves();
    const w = await open(CHOICE, SetIdentity);
    expect(shown).toEqual(['服务繁忙，请稍后再试']);
    expect(roleAsks).toBe(asksRoles ? 1 : 0);
    expect(w.find('[role="alert"]').text()).toContain('身份信息加载失败');
    expect(w.findAll('.role-card')).toHaveLength(0);
    // Saving sends the full set, so a save from a page that does not know the held roles could
    // wipe them. Both buttons are therefore disabled, the skip button included.
    for (const text of ['确 认', '跳 过']) {
      expect(button(w, text).attributes('disabled')).toBeDefined();
      await button(w, text).trigger('click');
    }
    await settle();
    expect(bodies).toEqual([]);

    // The reset drops the failing handlers and the first save recorder with them, which is why a
    // second recorder is set up. The page stays mounted, so only its retry button can load the
    // data again.
    server.resetHandlers();
    setMockUserRoles(['teacher']);
    const saves = recordSaves();
    await button(w, '重新加载').trigger('click');
    await settle();
    // The user holds teacher alone, yet this page also preselects fan.
    expect(chosen(w)).toEqual(['teacher', 'fan']);
    await button(w, '跳 过').trigger('click');
    await settle();
    expect(saves).toEqual([{ roleIds: ['teacher', 'fan'] }]);
  });

  it('draws the usable rows of an odd show list and saves from them', async () => {
    server.use(
      http.get(api('/qkd/identity/queryShowRole'), () =>
        ok([showRoles[0], null, { roleName: '无键' }, { ...showRoles[0] }, { roleKey: 'fan', roleName: null }]),
      ),
    );
    const bodies = recordSaves();
    const w = await open(CHOICE, SetIdentity);
    // Five rows give two cards: the null row and the row without a key are skipped, the repeated
    // player is drawn once, and fan stays although its name is null.
    expect(w.findAll('.role-card').map((b) => b.attributes('data-role'))).toEqual(['player', 'fan']);
    expect(chosen(w)).toEqual(['fan']);
    // a picture that fails falls back to the first character of the name, even without one
    await w.find('.role-card[data-role="fan"] .role-card__picture').trigger('error');
    expect(w.find('.role-card[data-role="fan"] .role-card__initial').text()).toBe('');
    await tap(w, 'player');
    await button(w, '确 认').trigger('click');
    await settle();
    expect(bodies).toEqual([{ roleIds: ['player', 'fan'] }]);
  });
});

describe('role change', () => {
  it('draws its own bar, saves with "提 交" and goes back to the page that opened it', async () => {
    setMockUserRoles(['player', 'fan']);
    const bodies = recordSaves();
    const w = await open(CHANGE, IdentityChange);
    expect(w.find('.van-nav-bar__title').text()).toBe('身份变更');
    expect(chosen(w)).toEqual(['player', 'fan']);
    // Unlike a lone fan, this one can be taken off, because player remains chosen.
    await tap(w, 'fan');
    await tap(w, 'referee');
    await button(w, '提 交').trigger('click');
    await settle();
    expect(bodies).toEqual([{ roleIds: ['player', 'referee'] }]);
    // Here the stack goes back to the opener, whereas the role choice page ends on the home page.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/mine/info/index']);
  });

  it('goes back with the bar arrow without saving', async () => {
    const bodies = recordSaves();
    const w = await open(CHANGE, IdentityChange);
    await w.find('.van-nav-bar__left').trigger('click');
    // Checked without settling, since the arrow goes back without waiting for a request.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/mine/info/index']);
    expect(bodies).toEqual([]);
  });

  // Same rule as on the choice page: without the held roles there is nothing sound to send, so the
  // tap must leave the page where it is.
  it('does not save when the user roles could not be loaded', async () => {
    server.use(http.get(api('/qkd/identity/getRole'), () => fail(500, '')));
    const bodies = recordSaves();
    const w = await open(CHANGE, IdentityChange);
    expect(w.text()).toContain('身份信息加载失败');
    await button(w, '提 交').trigger('click');
    await settle();
    expect(bodies).toEqual([]);
    expect(topPage()?.path).toBe('pages/mine/identityChange/identityChange');
  });
});

describe('top offset', () => {
  // The bar is 48 px high on Android and 44 px on iOS: 24 + 48 = 72 and 47 + 44 = 91.
  it.each([
    { platform: 'android', statusBarHeight: 24, offset: 72 },
    { platform: 'ios', statusBarHeight: 47, offset: 91 },
  ] as const)('is the status bar plus the bar on $platform', ({ platform, statusBarHeight, offset }) => {
    // The cast lets the test pass just the two fields that matter for the height.
    expect(navHeightOf({ platform, statusBarHeight } as DeviceInfo)).toBe(offset);
  });
});
