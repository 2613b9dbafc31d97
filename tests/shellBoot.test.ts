/**
 * Which implementations the boot puts behind the phone services: the stand-ins in a browser,
 * the plugin ones inside a shell (the bridge reported as native), including services whose
 * module only a page brings later. Then, inside the shell: the session token kept in the
 * secure store, and a pusher that never marks "推流中" while nothing is sent.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle } from './pageHarness';
import { plugins, resetPlugins, shell } from './shellPlugins';
import { currentImpl } from '@/platform/service';
import { installShellPlatform } from '@/platform/shell';
import { webScanner } from '@/platform/scanner';
import { webMedia } from '@/platform/media';
import { webPayment } from '@/platform/payment';
import { webShare } from '@/platform/share';
import { webAppLauncher } from '@/platform/appLauncher';
import { webAppStore } from '@/platform/appStore';
import { webFiles } from '@/platform/files';
import { webLocation } from '@/platform/location';
import { webClipboard } from '@/platform/clipboard';
import { webLivePusher } from '@/platform/livePusher';
import { webPermissions } from '@/platform/permissions';
import { storage, webStorage } from '@/platform/storage';
import { webDevice } from '@/platform/device';
import { shellScanner } from '@/platform/native/scanner';
import { shellMedia } from '@/platform/native/media';
import { shellPayment } from '@/platform/native/payment';
import { shellShare } from '@/platform/native/share';
import { shellAppLauncher } from '@/platform/native/appLauncher';
import { shellAppStore } from '@/platform/native/appStore';
import { shellFiles } from '@/platform/native/files';
import { shellCache } from '@/platform/native/cache';
import { shellLocation } from '@/platform/native/location';
import { shellClipboard } from '@/platform/native/clipboard';
import { NO_PUSHER_TEXT, shellLivePusher } from '@/platform/native/livePusher';
import { getToken } from '@/utils/auth';
import { hasToken } from '@/utils/gates';
import { signInWith } from '@/pages/login/signIn';

// Vitest hoists these mocks above the imports, so each factory must load shellPlugins itself
// instead of using the imported `plugins`. Both routes give the same module instance, so an answer
// scripted in a test is the one the shell implementations receive.
vi.mock('@capacitor/barcode-scanner', async () => (await import('./shellPlugins')).modules.barcodeScanner);
vi.mock('@capacitor/camera', async () => (await import('./shellPlugins')).modules.camera);
vi.mock('@capacitor-community/media', async () => (await import('./shellPlugins')).modules.media);
vi.mock('@capgo/capacitor-wechat', async () => (await import('./shellPlugins')).modules.wechat);
vi.mock('@capacitor/share', async () => (await import('./shellPlugins')).modules.share);
vi.mock('@capacitor/app-launcher', async () => (await import('./shellPlugins')).modules.appLauncher);
vi.mock('@capacitor/browser', async () => (await import('./shellPlugins')).modules.browser);
vi.mock('@capacitor/geolocation', async () => (await import('./shellPlugins')).modules.geolocation);
vi.mock('@capacitor/filesystem', async () => (await import('./shellPlugins')).modules.filesystem);
vi.mock('@capacitor-community/file-opener', async () => (await import('./shellPlugins')).modules.fileOpener);
vi.mock('@capacitor/clipboard', async () => (await import('./shellPlugins')).modules.clipboard);
vi.mock('@capacitor/preferences', async () => (await import('./shellPlugins')).modules.preferences);
vi.mock('@aparajita/capacitor-secure-storage', async () => (await import('./shellPlugins')).modules.secureStorage);
vi.mock('@capacitor/status-bar', async () => (await import('./shellPlugins')).modules.statusBar);
// This double keeps the real exports but reports native in each test, the browser one included.
// What separates browser from shell here is therefore the global `Capacitor` object.
vi.mock('@capacitor/core', async (importOriginal) => (await import('./shellPlugins')).core(await importOriginal()));

const bridge = globalThis as { Capacitor?: object };
let messages: FakeMessages;

// Only the messages are renewed for each test. Plugin answers and recorded calls carry over from
// one test to the next unless a test resets or clears them itself.
beforeEach(() => {
  messages = installFakeMessages();
});
// The bridge is removed only after the last test, because the tests after the shell boot still
// need it in place.
afterAll(() => {
  restoreMessages();
  delete bridge.Capacitor;
});

// In order: the browser first, then the same app starting inside a shell.
describe('the boot', () => {
  // A function, so that each call reads the registry as it stands at that moment; a constant would
  // freeze the implementations from before the boot.
  const services = () =>
    Object.fromEntries(
      ['scanner', 'media', 'payment', 'share', 'appLauncher', 'appStore', 'files', 'location', 'clipboard', 'livePusher', 'permissions', 'storage', 'device'].map((n) => [n, currentImpl(n)]),
    );

  // Has to run before the shell boot below, since nothing in this file puts the web
  // implementations back afterwards.
  it('in a browser keeps every stand-in and loads no plugin', async () => {
    delete bridge.Capacitor;
    await expect(installShellPlatform()).resolves.toBe('browser');
    expect(services()).toEqual({
      scanner: webScanner,
      media: webMedia,
      payment: webPayment,
      share: webShare,
      appLauncher: webAppLauncher,
      appStore: webAppStore,
      files: webFiles,
      location: webLocation,
      clipboard: webClipboard,
      livePusher: webLivePusher,
      permissions: webPermissions,
      storage: webStorage,
      device: webDevice,
    });
    // Reading the stores back starts by listing their keys, so two untouched `keys` calls show
    // that no store was read. The counts start at zero from the reset shellPlugins runs when it
    // loads.
    expect(plugins.preferences.keys).not.toHaveBeenCalled();
    expect(plugins.secure.keys).not.toHaveBeenCalled();
  });

  it('inside the Android shell puts the plugin implementations behind the services, before the app mounts', async () => {
    shell.platform = 'android';
    // The shells set up their bridge before any of the app's scripts run.
    bridge.Capacitor = { isNativePlatform: () => true };
    // The reset also drops scripted answers, so it has to come before the lines that script the
    // stores.
    resetPlugins();
    // `token` is listed in both stores on purpose: the test needs a secret in the secure store and
    // a clear copy of it in Preferences.
    plugins.secure.keys.mockResolvedValue(['token']);
    // Stored values are JSON text. `kept-token` is held with its quotes and comes out of
    // `storage.get` without them.
    plugins.secure.getItem.mockResolvedValue(JSON.stringify('kept-token'));
    plugins.preferences.keys.mockResolvedValue({ keys: ['caseTab', 'token'] });
    // Answers by key: `caseTab` gives the JSON text "1", which reads back as the string 1, and
    // `token` gives the clear copy that must lose to the secure one.
    plugins.preferences.get.mockImplementation(async ({ key }: { key: string }) => ({ value: key === 'caseTab' ? '"1"' : '"old-clear-token"' }));
    await expect(installShellPlatform()).resolves.toBe('shell');
    // Splits off the three services that are built during the boot and so have no exported
    // constant to compare with. The other ten must match their shell constants.
    const { permissions, storage: kept, device, ...plugged } = services();
    expect(plugged).toEqual({
      scanner: shellScanner,
      media: shellMedia,
      payment: shellPayment,
      share: shellShare,
      appLauncher: shellAppLauncher,
      appStore: shellAppStore,
      files: shellFiles,
      location: shellLocation,
      clipboard: shellClipboard,
      livePusher: shellLivePusher,
    });
    // Made at boot: the Android permissions, the stores read back and the device.
    expect([permissions === webPermissions, kept === webStorage, device === webDevice]).toEqual([false, false, false]);
    // The secrets were read back from the secure store before the app mounted; a token an
    // older version left in clear goes, the other keys stay in the web view.
    expect([storage.get('token'), storage.get('caseTab')]).toEqual(['kept-token', '1']);
    // Ignoring the clear copy is not enough; it must also be deleted from Preferences, or the
    // secret would stay readable there.
    expect(plugins.preferences.remove).toHaveBeenCalledWith({ key: 'token' });
    expect(localStorage.getItem('token')).toBeNull();
    // The permissions go to the Android shell's own plugin.
    plugins.permissions.check.mockResolvedValue({ granted: true });
    // The cast only gives the registry's entry a type with `check`. The plugin's `{ granted: true
    // }` has to come out as a plain `true`.
    await expect((permissions as typeof webPermissions).check('android.permission.CAMERA')).resolves.toBe(true);
    expect(plugins.permissions.check).toHaveBeenCalledWith({ permission: 'android.permission.CAMERA' });
  });

  // Depends on the boot in the test above: the choice for `cache` was made there, and the
  // service's own module is imported only here.
  it('a service whose module a page loads later still answers with its plugin', async () => {
    const { appCache } = await import('@/platform/cache');
    expect(currentImpl('cache')).toBe(shellCache);
    plugins.filesystem.readdir.mockResolvedValue({ files: [{ name: 'a', type: 'file', size: 1536 }] });
    await expect(appCache.size()).resolves.toBe(1536);
  });
});

// Nothing in this block installs the platform again, so these tests need the shell boot above to
// have run first.
describe('inside the shell', () => {
  it('a token written after sign-in goes to the secure store, not to Preferences or the web view', async () => {
    // `mockClear` forgets the calls but keeps the scripted answers, so writes still resolve.
    // `mockReset` would drop those answers too.
    plugins.secure.setItem.mockClear();
    plugins.preferences.set.mockClear();
    await expect(signInWith(async () => ({ code: 200, msg: '操作成功', data: { access_token: 'eyJhbGciOiJIUzI1NiJ9.new' } }))).resolves.toBe(true);
    expect(plugins.secure.setItem).toHaveBeenCalledWith('token', JSON.stringify('eyJhbGciOiJIUzI1NiJ9.new'));
    // Matches on the key alone, so a token written to Preferences under any value would fail the
    // test.
    expect(plugins.preferences.set).not.toHaveBeenCalledWith(expect.objectContaining({ key: 'token' }));
    expect(localStorage.getItem('token')).toBeNull();
    expect([getToken(), hasToken()]).toEqual(['eyJhbGciOiJIUzI1NiJ9.new', true]);
    // Other keys stay in Preferences as before.
    storage.set('userId', '10312');
    // The string 10312 is written with JSON quotes, so that it reads back as a string and not as a
    // number.
    expect(plugins.preferences.set).toHaveBeenCalledWith({ key: 'userId', value: '"10312"' });
    expect(plugins.secure.setItem).not.toHaveBeenCalledWith('userId', expect.anything());
    // Signing out empties both stores.
    storage.clear();
    // The `clear` mocks were last reset in the shell boot test, so a count of one also proves that
    // nothing emptied the stores between that boot and this sign-out.
    expect([plugins.secure.clear.mock.calls.length, plugins.preferences.clear.mock.calls.length, hasToken()]).toEqual([1, 1, false]);
  });

  // Each row holds a name, the route, a loader and the label of the start button. The loader is a
  // function so that the page module is imported when its case runs, after the boot.
  const pushers: [string, string, () => Promise<{ default: Component }>, string][] = [
    ['the broadcaster\'s pusher', '/pages/myLiving/livingPusher/livingPusher', () => import('@/pages/myLiving/livingPusher/livingPusher.vue'), '开始'],
    ['the older pusher', '/pages/livePush/legacyPusherPage', () => import('@/pages/livePush/legacyPusherPage.vue'), '开始'],
    ['the score pusher', '/pages/mine/living/living', () => import('@/pages/mine/living/living.vue'), '开始推流'],
  ];

  it.each(pushers)('%s refuses to start with a toast and never marks "推流中"', async (_name, url, load, start) => {
    const { wrapper } = await openPage(url, (await load()).default);
    await settle();
    // Looks the button up again on each call, because its label may change after the click.
    // Finding the start label once more shows that the page did not switch to a running state.
    const button = () => wrapper.findAll('button').find((b) => b.text() === start);
    await button()!.trigger('click');
    await settle(4);
    expect(messages.texts()).toContain(NO_PUSHER_TEXT);
    expect(button()).toBeDefined();
    const mark = wrapper.find('.pusher-view__mark');
    expect(mark.exists()).toBe(true);
    // A present `hidden` attribute reads as an empty string and a missing one as undefined, so
    // `toBeDefined` means hidden. The check above rules out a mark that is simply not rendered.
    expect(mark.attributes('hidden')).toBeDefined();
    expect(wrapper.findAll('.pusher__toggle').map((b) => b.text())).not.toContain('停止');
    // Takes the page down so that it does not live on into the next row.
    (wrapper as VueWrapper).unmount();
  });
});
