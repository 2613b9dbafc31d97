/**
 * The shells' implementations of the phone services, each against a fake of its plugin
 * module (the plugin's documented calls, answers and error codes): which implementations
 * the boot puts behind the services in a browser and in a shell (the bridge reported as
 * native); then each service's success, cancel, refusal and plugin errors, the session token
 * kept in the secure store, and pushers that never mark "推流中" while nothing is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { chooseImpl, currentImpl, serviceNames, useImpl } from '@/platform/service';
import { webDevice, type DeviceService } from '@/platform/device';
import { TransportError, webTransport, type TransportService } from '@/platform/transport';
import { isPickCancel, PICK_CANCELLED, PICK_DENIED, PICK_UNAVAILABLE, PICK_UNREADABLE, PickError, webMedia } from '@/platform/media';
import { LocationError, webLocation } from '@/platform/location';
import { NO_WECHAT_TEXT, ShareRefused, webShare, type WechatShare } from '@/platform/share';
import { settings } from '@/config/settings';
import { shellScanner, ScanError } from '@/platform/native/scanner';
import { shellMedia } from '@/platform/native/media';
import { shellPayment } from '@/platform/native/payment';
import { shellShare } from '@/platform/native/share';
import { resetWechat } from '@/platform/native/wechat';
import { shellAppLauncher } from '@/platform/native/appLauncher';
import { shellAppStore } from '@/platform/native/appStore';
import { shellLocation } from '@/platform/native/location';
import { shellFiles } from '@/platform/native/files';
import { shellCache } from '@/platform/native/cache';
import { shellClipboard } from '@/platform/native/clipboard';
import { shellStorage } from '@/platform/native/storage';
import { wgs84ToGcj02 } from '@/platform/native/gcj02';
import { savePicture } from '@/utils/savePicture';
import { downloadAttachment, DOWNLOAD_FAILED_TEXT } from '@/utils/attachment';
import { payWithWxPay } from '@/utils/payment';
import { shellServices } from '@/platform/native';
import { pluginError, plugins, resetPlugins, shell } from './shellPlugins';
import type { VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { openPage, settle } from './pageHarness';
import { installShellPlatform } from '@/platform/shell';
import { webScanner } from '@/platform/scanner';
import { webPayment } from '@/platform/payment';
import { webAppLauncher } from '@/platform/appLauncher';
import { webAppStore } from '@/platform/appStore';
import { webFiles } from '@/platform/files';
import { webClipboard } from '@/platform/clipboard';
import { webLivePusher } from '@/platform/livePusher';
import { webPermissions } from '@/platform/permissions';
import { storage, webStorage } from '@/platform/storage';
import { NO_PUSHER_TEXT, shellLivePusher } from '@/platform/native/livePusher';
import { getToken } from '@/utils/auth';
import { hasToken } from '@/utils/gates';
import { signInWith } from '@/pages/login/signIn';

// The factories run before this file's own imports are ready, which is why each one imports
// shellPlugins by itself. The module is shared, so the `plugins` scripted below are the objects
// the shell code calls.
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
// The real library is passed in and spread, so only the platform answers and the `AppPermissions`
// plugin are replaced; other plugin names still register with the real function.
vi.mock('@capacitor/core', async (importOriginal) => (await import('./shellPlugins')).core(await importOriginal()));


/**
 * The same settings object with `readonly` lifted from its type only. A write here is seen by all
 * code that reads `settings`, so the fields changed by a test must be set again before the next
 * one.
 */
const editable = settings as { -readonly [K in keyof typeof settings]: (typeof settings)[K] };
/**
 * Taken while the file loads, before any test has swapped an implementation, so that afterEach has
 * the original ones to return to.
 */
const before = new Map(serviceNames().map((n) => [n, currentImpl(n)!]));
let messages: FakeMessages;
const bridge = globalThis as { Capacitor?: object };
/** What the web view reads at local addresses (the plugins' files, blob: addresses). */
let localFiles: Map<string, Blob>;

/**
 * Sets the platform in both places code can ask for it: `Capacitor.getPlatform()` through `shell`,
 * and the device service's `info()`. Changing only one would leave the two answers contradicting
 * each other.
 */
function onPlatform(platform: 'android' | 'ios'): void {
  shell.platform = platform;
  const device: DeviceService = { ...webDevice, info: () => ({ ...webDevice.info(), platform }) };
  useImpl('device', device);
}

// Runs before the hooks of the inner blocks. The WeChat settings are written again because some
// cases blank them, and `resetWechat` goes with them so that a registration made in one test does
// not count in the next.
beforeEach(() => {
  resetPlugins();
  messages = installFakeMessages();
  editable.wechatAppId = 'wx0a1b2c3d4e5f6a7b';
  editable.wechatUniversalLink = 'https://app.velmora.example/wx/';
  resetWechat();
});
// A service registered after the snapshot has no entry in `before`, so it keeps the implementation
// it has now. Dropping the bridge makes each test that needs a shell set it up itself.
afterEach(() => {
  restoreMessages();
  for (const name of serviceNames()) useImpl(name, before.get(name) ?? currentImpl(name)!);
  delete bridge.Capacitor;
});

// In order: the browser first, then the same app starting inside a shell.
describe('the boot', () => {
  // Reads the registry at the time of the call, so the same helper serves before and after a boot.
  const services = () =>
    Object.fromEntries(
      ['scanner', 'media', 'payment', 'share', 'appLauncher', 'appStore', 'files', 'location', 'clipboard', 'livePusher', 'permissions', 'storage', 'device'].map((n) => [n, currentImpl(n)]),
    );

  it('in a browser keeps every stand-in and loads no plugin', async () => {
    // With the bridge gone the boot must answer `browser`, even though the mocked core library
    // still reports native.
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
    // The first step of reading a store back is listing its keys, so two untouched calls show that
    // neither store was opened.
    expect(plugins.preferences.keys).not.toHaveBeenCalled();
    expect(plugins.secure.keys).not.toHaveBeenCalled();
  });

  it('inside the Android shell puts the plugin implementations behind the services, before the app mounts', async () => {
    shell.platform = 'android';
    // The shells set up their bridge before any of the app's scripts run.
    bridge.Capacitor = { isNativePlatform: () => true };
    resetPlugins();
    // The secure store lists only `token`, while Preferences lists it as well. The overlap lets
    // the test tell which copy wins.
    plugins.secure.keys.mockResolvedValue(['token']);
    plugins.secure.getItem.mockResolvedValue(JSON.stringify('kept-token'));
    plugins.preferences.keys.mockResolvedValue({ keys: ['caseTab', 'token'] });
    // `caseTab` holds the JSON text "1" and comes back as the string 1. The other key, `token`,
    // yields the clear copy that must not be the one used.
    plugins.preferences.get.mockImplementation(async ({ key }: { key: string }) => ({ value: key === 'caseTab' ? '"1"' : '"old-clear-token"' }));
    await expect(installShellPlatform()).resolves.toBe('shell');
    // The three services built during the boot are taken out first, as they have no constant to be
    // equal to. `storage` is renamed to `kept` because the imported `storage` is used further
    // down.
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
    expect(plugins.preferences.remove).toHaveBeenCalledWith({ key: 'token' });
    // The token must be missing from the web view's own storage too, where the other keys are
    // kept.
    expect(localStorage.getItem('token')).toBeNull();
    // The permissions go to the Android shell's own plugin.
    plugins.permissions.check.mockResolvedValue({ granted: true });
    await expect((permissions as typeof webPermissions).check('android.permission.CAMERA')).resolves.toBe(true);
    expect(plugins.permissions.check).toHaveBeenCalledWith({ permission: 'android.permission.CAMERA' });
  });

  // Chooses nothing itself: the choice made by the boot above has to outlast the restore in
  // afterEach for this to pass.
  it('a service whose module a page loads later still answers with its plugin', async () => {
    const { appCache } = await import('@/platform/cache');
    expect(currentImpl('cache')).toBe(shellCache);
    plugins.filesystem.readdir.mockResolvedValue({ files: [{ name: 'a', type: 'file', size: 1536 }] });
    await expect(appCache.size()).resolves.toBe(1536);
  });
});

describe('in a shell', () => {
  // Stands in for the boot: each shell implementation is chosen by name, then the device and
  // transport doubles are put in, last so that they are the ones in force. Android is the default,
  // and iOS cases call `onPlatform` again.
  beforeEach(() => {
    for (const [name, impl] of Object.entries(shellServices())) chooseImpl(name, impl);
    onPlatform('android');
    localFiles = new Map();
    const transport: TransportService = {
      ...webTransport,
      // Serves only what a test has put in `localFiles`; any other address fails like a lost
      // network. A test must therefore register each address it expects to be read, including
      // blob: ones.
      async download(url) {
        const blob = localFiles.get(url);
        if (!blob) throw new TransportError('Network Error');
        return blob;
      },
    };
    useImpl('transport', transport);
  });

  describe('scanner (barcode-scanner plugin)', () => {
    // The answers are functions so that a rejection comes into being only when the plugin is
    // called; a promise rejected while the table is built would be reported as unhandled.
    it.each([
      { name: 'a scanned code answers its text', answer: async () => ({ ScanResult: 'ORD-20260101-7', format: 0 }), result: 'ORD-20260101-7' },
      { name: 'closing the scanner is a cancel', answer: () => Promise.reject(pluginError('OS-PLUG-BARC-0006')), result: null },
    ])('$name', async ({ answer, result }) => {
      plugins.scanner.scanBarcode.mockImplementation(answer);
      await expect(shellScanner.scan()).resolves.toBe(result);
      // 17 is the `ALL` hint of the fake scanner module, so the scan is not narrowed to one kind
      // of code.
      expect(plugins.scanner.scanBarcode).toHaveBeenCalledWith(expect.objectContaining({ hint: 17 }));
    });

    it.each([
      ['OS-PLUG-BARC-0007', 'denied'],
      ['OS-PLUG-BARC-0004', 'failed'],
    ])('a rejection %s is a failure (%s), never a text', async (code, reason) => {
      plugins.scanner.scanBarcode.mockRejectedValue(pluginError(code));
      // The catch turns the rejection into a value. If the scan answered with a text instead, that
      // text would land in `failed` and miss the class check below.
      const failed = await shellScanner.scan().catch((err: unknown) => err);
      expect(failed).toBeInstanceOf(ScanError);
      expect((failed as ScanError).reason).toBe(reason);
    });
  });

  describe('media (camera and media plugins)', () => {
    const photo = new Blob([new Uint8Array(2048)], { type: 'image/jpeg' });

    it('a camera photo comes back as a named picture, from the asked camera', async () => {
      // The plugin returns only an address. The service reads the bytes from it through the
      // transport, so the picture has to be registered under exactly that `webPath`.
      localFiles.set('https://localhost/_capacitor_file_/cache/IMG_1.jpg', photo);
      plugins.camera.takePhoto.mockResolvedValue({ type: 0, webPath: 'https://localhost/_capacitor_file_/cache/IMG_1.jpg', saved: false });
      const [picked] = await shellMedia.chooseImage({ sourceType: ['camera'], camera: 'front', sizeType: 'original' });
      expect(plugins.camera.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ cameraDirection: 'FRONT', saveToGallery: false }));
      // The name is the last part of the plugin's path, and type and size come from the bytes
      // read, 2048 here. The page gets a blob: address, not the plugin's own.
      expect([picked.name, picked.type, picked.size, picked.path.startsWith('blob:')]).toEqual(['IMG_1.jpg', 'image/jpeg', 2048, true]);
    });

    it('the album gives at most the asked count', async () => {
      // Builds three results although two are asked for, and registers the bytes of each one.
      const results = ['a.png', 'b.png', 'c.png'].map((name) => {
        localFiles.set(`file:///${name}`, new Blob([name], { type: 'image/png' }));
        return { type: 0, webPath: `file:///${name}`, saved: false };
      });
      plugins.camera.chooseFromGallery.mockResolvedValue({ results });
      const picked = await shellMedia.chooseImage({ sourceType: ['album'], count: 2 });
      // The limit of 2 is passed on to the plugin, but the fake returns three anyway. The service
      // must cut the list itself, which leaves `a.png` and `b.png`.
      expect(plugins.camera.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 0, allowMultipleSelection: true, limit: 2 }));
      expect(picked.map((p) => p.name)).toEqual(['a.png', 'b.png']);
    });

    it('a recorded video carries the length the plugin read', async () => {
      localFiles.set('file:///VID_1.mp4', new Blob(['v'], { type: 'video/mp4' }));
      // The length is taken from the plugin's metadata: 12.5 goes in and 12.5 comes out,
      // unrounded.
      plugins.camera.recordVideo.mockResolvedValue({ type: 1, webPath: 'file:///VID_1.mp4', saved: false, metadata: { format: 'mp4', duration: 12.5 } });
      const video = await shellMedia.chooseVideo({ sourceType: ['camera'] });
      expect([video.name, video.type, video.duration]).toEqual(['VID_1.mp4', 'video/mp4', 12.5]);
    });

    // Several plugin codes fold into one pick code, and only `PICK_CANCELLED` counts as a cancel.
    // A denied permission must not pass for one, or a page could not tell it from the user backing
    // out.
    it.each([
      ['OS-PLUG-CAMR-0006', PICK_CANCELLED, true],
      ['OS-PLUG-CAMR-0020', PICK_CANCELLED, true],
      ['OS-PLUG-CAMR-0003', PICK_DENIED, false],
      ['OS-PLUG-CAMR-0005', PICK_DENIED, false],
      ['OS-PLUG-CAMR-0007', PICK_UNAVAILABLE, false],
      ['OS-PLUG-CAMR-0010', PICK_UNREADABLE, false],
    ])('the camera plugin\'s %s is the pick code %i (a cancel: %s)', async (code, pickCode, cancel) => {
      // Both entry points are scripted to fail, because the loop below checks the camera and then
      // the album with the same code.
      plugins.camera.takePhoto.mockRejectedValue(pluginError(code));
      plugins.camera.chooseFromGallery.mockRejectedValue(pluginError(code));
      // `as const` makes the two lists readonly, so each is spread into a fresh array to fit the
      // parameter.
      for (const sourceType of [['camera'], ['album']] as const) {
        const failed = await shellMedia.chooseImage({ sourceType: [...sourceType] }).catch((err: unknown) => err);
        expect(failed).toBeInstanceOf(PickError);
        expect([(failed as PickError).code, isPickCancel(failed)]).toEqual([pickCode, cancel]);
      }
    });

    it('a file of another kind is refused', async () => {
      // The plugin's result gives the same `type: 0` as a photo, but the file read is a PDF. The
      // refusal must rest on the file and not on the plugin's word.
      localFiles.set('file:///doc.pdf', new Blob(['%PDF'], { type: 'application/pdf' }));
      plugins.camera.chooseFromGallery.mockResolvedValue({ results: [{ type: 0, webPath: 'file:///doc.pdf', saved: false }] });
      await expect(shellMedia.chooseImage({ sourceType: ['album'] })).rejects.toMatchObject({ code: PICK_UNREADABLE });
    });

    describe('saving to the album', () => {
      // `savePicture` fetches the remote address through the transport first, so the picture is
      // registered there as well as under the blob: address that the tests add.
      const saveFrom = async () => {
        localFiles.set('https://cdn.example.cn/p/1.jpg', photo);
        await savePicture('https://cdn.example.cn/p/1.jpg');
      };

      it('on Android saves into the app\'s own album, made when missing, and says "保存成功"', async () => {
        // The first listing is empty, which leads to `createAlbum`. The second listing supplies
        // the identifier that the photo must then be saved under.
        plugins.media.getAlbums.mockResolvedValueOnce({ albums: [] }).mockResolvedValueOnce({ albums: [{ identifier: '/storage/emulated/0/Pictures/Velmora', name: 'Velmora' }] });
        plugins.media.savePhoto.mockResolvedValue({ filePath: '/storage/emulated/0/Pictures/Velmora/1.jpg' });
        // savePicture hands the service a blob: address of the downloaded picture.
        const created = URL.createObjectURL(photo);
        // Pins the address that `savePicture` will create to one already known to `localFiles`;
        // with a fresh one the service could not read the picture back. `created` must be made
        // before the spy takes over.
        const toUrl = vi.spyOn(URL, 'createObjectURL').mockReturnValue(created);
        localFiles.set(created, photo);
        await saveFrom();
        // Restored ahead of the assertions, so that one that fails does not leave the spy in place
        // for later tests.
        toUrl.mockRestore();
        expect(plugins.media.createAlbum).toHaveBeenCalledWith({ name: 'Velmora' });
        const [options] = plugins.media.savePhoto.mock.calls[0];
        // The plugin receives the picture's data inline, not the blob: address, together with the
        // identifier from the second album listing.
        expect([options.path.startsWith('data:image/jpeg;base64,'), options.albumIdentifier]).toEqual([true, '/storage/emulated/0/Pictures/Velmora']);
        expect(messages.texts()).toEqual(['保存成功']);
      });

      it('on iOS saves without an album', async () => {
        onPlatform('ios');
        // Calls the service directly and not through `savePicture`, so the blob: address can be
        // registered as it is and no spy is needed.
        const created = URL.createObjectURL(photo);
        localFiles.set(created, photo);
        plugins.media.savePhoto.mockResolvedValue({ identifier: 'A1' });
        await shellMedia.saveImageToPhotosAlbum(created);
        expect(plugins.media.getAlbums).not.toHaveBeenCalled();
        expect(plugins.media.savePhoto.mock.calls[0][0].albumIdentifier).toBeUndefined();
      });

      it('a refused photo library is "保存失败", never "保存成功"', async () => {
        onPlatform('ios');
        // The plugin's error has to reach `savePicture` as a failure. Were the service to swallow
        // it, the user would be told that the picture was saved.
        plugins.media.savePhoto.mockRejectedValue(pluginError('accessDenied', 'Access to photos was denied'));
        const created = URL.createObjectURL(photo);
        const toUrl = vi.spyOn(URL, 'createObjectURL').mockReturnValue(created);
        localFiles.set(created, photo);
        await saveFrom();
        toUrl.mockRestore();
        // Compares the whole list, so a success message shown before the failure would fail the
        // test as well.
        expect(messages.texts()).toEqual(['保存失败']);
      });
    });
  });

  describe('WeChat Pay (WeChat plugin)', () => {
    // The order uses lower-case keys and a numeric timestamp. The payment service has to rename
    // and convert these for the plugin.
    const ORDER = { appid: 'wx0a1b2c3d4e5f6a7b', partnerid: '1900000109', prepayid: 'wx26prepay', package: 'Sign=WXPay', noncestr: 'n0nce', timestamp: 1778900000, sign: '0A1B' };

    // `providers()` is asked twice but `initialize` may be recorded once, so the registration has
    // to be remembered between calls.
    it('registers once with the settings and lists wxpay where WeChat is installed', async () => {
      plugins.wechat.initialize.mockResolvedValue(undefined);
      plugins.wechat.isInstalled.mockResolvedValue({ installed: true });
      await expect(shellPayment.providers()).resolves.toEqual(['wxpay']);
      await expect(shellPayment.providers()).resolves.toEqual(['wxpay']);
      expect(plugins.wechat.initialize.mock.calls).toEqual([[{ appId: 'wx0a1b2c3d4e5f6a7b', universalLink: 'https://app.velmora.example/wx/' }]]);
    });

    // Each row breaks one condition for WeChat Pay. The universal link matters for iPhone builds,
    // so that row switches the platform before it blanks the link.
    it.each([
      { name: 'WeChat is not installed', setup: () => plugins.wechat.isInstalled.mockResolvedValue({ installed: false }) },
      { name: 'the SDK does not register', setup: () => plugins.wechat.initialize.mockRejectedValue(pluginError('', 'Failed to initialize the WeChat SDK.')) },
      { name: 'the build has no app id', setup: () => (editable.wechatAppId = '') },
      {
        name: 'an iPhone build has no universal link',
        setup: () => {
          onPlatform('ios');
          editable.wechatUniversalLink = '';
        },
      },
    ])('no provider and no payment when $name', async ({ setup }) => {
      // The working answers come first and `setup` then spoils one of them. In the other order
      // these two lines would overwrite the failure a row has just scripted.
      plugins.wechat.initialize.mockResolvedValue(undefined);
      plugins.wechat.isInstalled.mockResolvedValue({ installed: true });
      setup();
      await expect(shellPayment.providers()).resolves.toEqual([]);
      await expect(shellPayment.pay('wxpay', ORDER)).resolves.toBe('fail');
      expect(plugins.wechat.sendPaymentRequest).not.toHaveBeenCalled();
      // The order helper then answers "unsupported" before the backend is asked.
      useImpl('payment', shellPayment);
      // Stands for the step that asks the backend for an order. It must stay uncalled, or an order
      // would be created that cannot be paid on this phone.
      const prepare = vi.fn();
      await expect(payWithWxPay(prepare)).resolves.toBe('unsupported');
      expect(prepare).not.toHaveBeenCalled();
    });

    // The iOS cancel carries no code, and neither does the request already running, so those two
    // can be told apart only by their message. Treating each error without a code as a cancel
    // would get the last row wrong.
    it.each([
      { name: 'paid', answer: () => Promise.resolve(), outcome: 'success' },
      { name: 'cancelled on Android (code -2)', answer: () => Promise.reject(pluginError('-2', 'User cancelled')), outcome: 'cancel' },
      { name: 'cancelled on iOS', answer: () => Promise.reject(new Error('User cancelled the WeChat operation.')), outcome: 'cancel' },
      { name: 'refused by WeChat', answer: () => Promise.reject(pluginError('-1', 'WeChat error (-1)')), outcome: 'fail' },
      { name: 'a request already running', answer: () => Promise.reject(new Error('Another WeChat request is already in progress.')), outcome: 'fail' },
    ])('$name answers $outcome', async ({ answer, outcome }) => {
      plugins.wechat.initialize.mockResolvedValue(undefined);
      plugins.wechat.isInstalled.mockResolvedValue({ installed: true });
      plugins.wechat.sendPaymentRequest.mockImplementation(answer);
      await expect(shellPayment.pay('wxpay', ORDER)).resolves.toBe(outcome);
      // Shows the full mapping: `partnerid` becomes `partnerId`, the number 1778900000 becomes the
      // text '1778900000', and `appid` is left out, as it was given at registration.
      expect(plugins.wechat.sendPaymentRequest).toHaveBeenCalledWith({
        partnerId: '1900000109',
        prepayId: 'wx26prepay',
        nonceStr: 'n0nce',
        timeStamp: '1778900000',
        package: 'Sign=WXPay',
        sign: '0A1B',
      });
    });
  });

  describe('WeChat share (WeChat and share plugins)', () => {
    const LINK: WechatShare = { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, href: 'https://share.example.cn/#/?category=1&id=7', title: '联赛开幕', summary: '联赛开幕', imageUrl: 'data:image/jpeg;base64,AAAA' };

    // Only the registration is scripted for all cases. Whether WeChat is installed decides the
    // route a share takes, so each test states that itself.
    beforeEach(() => {
      plugins.wechat.initialize.mockResolvedValue(undefined);
    });

    it('a timeline share goes to WeChat as a link with its thumbnail', async () => {
      plugins.wechat.isInstalled.mockResolvedValue({ installed: true });
      plugins.wechat.share.mockResolvedValue(undefined);
      await shellShare.share(LINK);
      // The timeline scene becomes 1 and type 0 becomes `link`; `summary` is sent as `description`
      // and `imageUrl` as `thumbUrl`. A data: thumbnail passes through unchanged.
      expect(plugins.wechat.share).toHaveBeenCalledWith({ scene: 1, type: 'link', link: LINK.href, title: '联赛开幕', description: '联赛开幕', thumbUrl: LINK.imageUrl });
      expect(plugins.share.share).not.toHaveBeenCalled();
    });

    it('a chat share of a picture the web view holds hands WeChat its data', async () => {
      plugins.wechat.isInstalled.mockResolvedValue({ installed: true });
      plugins.wechat.share.mockResolvedValue(undefined);
      const thumb = URL.createObjectURL(new Blob(['jpg'], { type: 'image/jpeg' }));
      // A blob: address means nothing outside the web view, so the service reads its bytes through
      // the transport and sends them as data. That read needs the address registered here.
      localFiles.set(thumb, new Blob(['jpg'], { type: 'image/jpeg' }));
      await shellShare.share({ ...LINK, scene: 'WXSceneSession', imageUrl: thumb });
      const [options] = plugins.wechat.share.mock.calls[0];
      // The chat scene maps to 0. A falsy value is valid here, so it must not be treated as a
      // missing scene.
      expect([options.scene, options.thumbUrl.startsWith('data:image/jpeg;base64,')]).toEqual([0, true]);
    });

    // A cancel and a failed request end alike for the caller: the promise rejects, so a page
    // cannot go on as if the share had been made.
    it.each([
      ['cancelled', pluginError('-2', 'User cancelled')],
      ['refused', pluginError('-3', 'Send request failed')],
    ])('a share WeChat %s is refused, never done', async (_name, error) => {
      plugins.wechat.isInstalled.mockResolvedValue({ installed: true });
      plugins.wechat.share.mockRejectedValue(error);
      await expect(shellShare.share(LINK)).rejects.toBeInstanceOf(ShareRefused);
    });

    // The system sheet is the fallback when WeChat is missing. It gets the title, the summary as
    // text and the link, but no thumbnail.
    it('without WeChat the link goes to the system share sheet', async () => {
      plugins.wechat.isInstalled.mockResolvedValue({ installed: false });
      plugins.share.canShare.mockResolvedValue({ value: true });
      plugins.share.share.mockResolvedValue({ activityType: 'com.apple.UIKit.activity.Message' });
      await shellShare.share(LINK);
      expect(plugins.share.share).toHaveBeenCalledWith({ title: '联赛开幕', text: '联赛开幕', url: LINK.href });
      expect(plugins.wechat.share).not.toHaveBeenCalled();
    });

    // In the second row `share` would succeed if it were called, so the refusal can only come from
    // the `canShare` check. In the first row the plugin's own message is kept.
    it.each([
      { name: 'the sheet is closed', canShare: true, answer: () => Promise.reject(new Error('Share canceled')), message: 'Share canceled' },
      { name: 'there is no sheet', canShare: false, answer: () => Promise.resolve({}), message: NO_WECHAT_TEXT },
    ])('without WeChat, when $name, the share is refused', async ({ canShare, answer, message }) => {
      plugins.wechat.isInstalled.mockResolvedValue({ installed: false });
      plugins.share.canShare.mockResolvedValue({ value: canShare });
      plugins.share.share.mockImplementation(answer);
      await expect(shellShare.share(LINK)).rejects.toMatchObject({ name: 'ShareRefused', message });
    });
  });

  describe('app launcher and browser (app-launcher and browser plugins)', () => {
    // An unfinished opening and a rejection both become `false`, so a caller needs only one check
    // and no catch.
    it.each([
      { name: 'an installed app opens', answer: () => Promise.resolve({ completed: true }), opened: true },
      { name: 'a missing app answers no', answer: () => Promise.resolve({ completed: false }), opened: false },
      { name: 'a refused address answers no', answer: () => Promise.reject(new Error('Unable to open url')), opened: false },
    ])('$name', async ({ answer, opened }) => {
      plugins.launcher.openUrl.mockImplementation(answer);
      await expect(shellAppLauncher.openApp('androidamap://viewMap?sourceApplication=appname&lat=36.07&lon=120.38&dev=0')).resolves.toBe(opened);
      expect(plugins.launcher.openUrl).toHaveBeenCalledWith({ url: 'androidamap://viewMap?sourceApplication=appname&lat=36.07&lon=120.38&dev=0' });
    });

    // The first address is dropped without an error, and the exact list of calls shows that only
    // the https one reached the plugin.
    it('web addresses open in the system browser; others are ignored', async () => {
      plugins.browser.open.mockResolvedValue(undefined);
      await shellAppLauncher.openBrowser('javascript:alert(1)');
      await shellAppLauncher.openBrowser('https://uri.amap.com/marker?position=120.38,36.07');
      expect(plugins.browser.open.mock.calls).toEqual([[{ url: 'https://uri.amap.com/marker?position=120.38,36.07' }]]);
    });

    it.each([
      ['android', 'market://details?id=com.qvtr.velmora.phone'],
      ['ios', 'itms-apps://itunes.apple.com/cn/app/id0000000000'],
    ] as const)('the %s store page goes to the system; a store that does not open is a failure', async (platform, address) => {
      // The answers are used up in order: the first call opens the store and the second does not.
      // A plain `false` from the plugin must turn into a rejection here.
      plugins.launcher.openUrl.mockResolvedValueOnce({ completed: true }).mockResolvedValueOnce({ completed: false });
      // The platform is passed as an argument, so the iOS row works although the device double
      // still says Android.
      await shellAppStore.openStorePage(platform);
      await expect(shellAppStore.openStorePage(platform)).rejects.toThrow();
      expect(plugins.launcher.openUrl).toHaveBeenCalledWith({ url: address });
    });
  });

  describe('location (geolocation plugin)', () => {
    // Builds a position as the plugin returns it. Only the coordinates vary; accuracy 12 and
    // altitude 31.5 are fixed so that they can be recognised in the result.
    const fix = (latitude: number, longitude: number) => ({ timestamp: 1, coords: { latitude, longitude, accuracy: 12, altitude: 31.5, altitudeAccuracy: null, speed: null, heading: null } });

    it('answers gcj02: the phone\'s WGS-84 fix converted, with altitude when asked', async () => {
      plugins.geolocation.getCurrentPosition.mockResolvedValue(fix(39.915, 116.404));
      const position = await shellLocation.getLocation({ type: 'gcj02', geocode: true, altitude: true, isHighAccuracy: true });
      // Seven digits allow an error below 0.00000005 degrees. The latitude moves from 39.915 to
      // about 39.916404, so an unconverted fix would fail clearly.
      expect(position.latitude).toBeCloseTo(39.91640428, 7);
      expect(position.longitude).toBeCloseTo(116.4102445, 7);
      // `geocode` was asked for, yet the address stays undefined: the position carries coordinates
      // only, and callers must cope without one.
      expect([position.altitude, position.accuracy, position.address]).toEqual([31.5, 12, undefined]);
      expect(plugins.geolocation.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true }));
    });

    // Five plugin codes fold into two reasons, so a page can tell a refused permission from a
    // position that could not be found.
    it.each([
      ['OS-PLUG-GLOC-0003', 'denied'],
      ['OS-PLUG-GLOC-0008', 'denied'],
      ['OS-PLUG-GLOC-0007', 'unavailable'],
      ['OS-PLUG-GLOC-0010', 'unavailable'],
      ['OS-PLUG-GLOC-0002', 'unavailable'],
    ])('%s is a %s location error', async (code, reason) => {
      plugins.geolocation.getCurrentPosition.mockRejectedValue(pluginError(code));
      const failed = await shellLocation.getLocation({ type: 'gcj02' }).catch((err: unknown) => err);
      expect(failed).toBeInstanceOf(LocationError);
      expect((failed as LocationError).reason).toBe(reason);
    });

    it.each([
      ['android', 'geo:36.07,120.38?q=36.07,120.38'],
      ['ios', 'maps://?ll=36.07,120.38&q=36.07,120.38'],
    ] as const)('the map view on %s is the system map app at the point', async (platform, address) => {
      onPlatform(platform);
      // One opening that works and one that does not, so the same case covers both the address and
      // the error. Latitude comes before longitude in both address forms.
      plugins.launcher.openUrl.mockResolvedValueOnce({ completed: true }).mockResolvedValueOnce({ completed: false });
      await shellLocation.openLocation({ latitude: 36.07, longitude: 120.38 });
      await expect(shellLocation.openLocation({ latitude: 36.07, longitude: 120.38 })).rejects.toBeInstanceOf(LocationError);
      expect(plugins.launcher.openUrl).toHaveBeenCalledWith({ url: address });
    });
  });

  describe('WGS-84 to GCJ-02', () => {
    it('Beijing matches the reference value of the published conversion', () => {
      const out = wgs84ToGcj02({ latitude: 39.915, longitude: 116.404 });
      // Ten digits leave room for rounding only, so a changed constant or term in the formula
      // shows up here first.
      expect(out.latitude).toBeCloseTo(39.91640428150164, 10);
      expect(out.longitude).toBeCloseTo(116.41024449916938, 10);
    });

    it.each([
      ['Shanghai', 31.2304, 121.4737],
      ['Guangzhou', 23.1291, 113.2644],
      ['Qingdao', 36.0671, 120.3826],
      ['Shenzhen', 22.5431, 114.0579],
    ])('%s moves east by the few hundred metres maps in China are offset', (_name, latitude, longitude) => {
      const out = wgs84ToGcj02({ latitude, longitude });
      // Turns degrees into metres, at 111195 to a degree, with longitude shrunk by the cosine of
      // the latitude. For the Beijing point above, this gives about 156 m north and 533 m east,
      // 555 m in all, which lies inside the bounds below.
      const north = (out.latitude - latitude) * 111195;
      const east = (out.longitude - longitude) * 111195 * Math.cos((latitude * Math.PI) / 180);
      expect(east).toBeGreaterThan(400);
      expect(Math.hypot(north, east)).toBeLessThan(700);
    });

    // These cities guard the outline that decides who is converted: one drawn too tight would
    // leave them unshifted. The bound is in degrees, and 0.001 only proves that a shift took
    // place.
    it.each([
      ['Harbin', 45.8038, 126.535],
      ['Urumqi', 43.8256, 87.6168],
      ['Lhasa', 29.652, 91.1721],
      ['Kunming', 25.0389, 102.7183],
      ['Haikou', 20.044, 110.1999],
    ])('%s, at the edges of the mainland, is converted too', (_name, latitude, longitude) => {
      const out = wgs84ToGcj02({ latitude, longitude });
      expect(Math.hypot(out.latitude - latitude, out.longitude - longitude)).toBeGreaterThan(0.001);
    });

    // A single latitude and longitude box around the converted cities would also take in Hanoi, at
    // 21.03 and 105.85, so this list needs a finer outline than a box.
    it.each([
      ['Tokyo', 35.6812, 139.7671],
      ['London', 51.5074, -0.1278],
      ['Sydney', -33.8688, 151.2093],
      ['Singapore', 1.2897, 103.8501],
      ['Seoul', 37.5665, 126.978],
      ['Hanoi', 21.0285, 105.8542],
      ['Taipei', 25.033, 121.5654],
      ['Ulaanbaatar', 47.8864, 106.9057],
      ['Vladivostok', 43.1155, 131.8855],
    ])('%s, outside China, stays unchanged', (_name, latitude, longitude) => {
      // Exact equality without a tolerance: a point outside must be returned with its numbers
      // untouched, not shifted by a tiny amount.
      expect(wgs84ToGcj02({ latitude, longitude })).toEqual({ latitude, longitude });
    });
  });

  describe('files (file-system and file-opener plugins)', () => {
    it('downloads to the cache, keeps in the app\'s own folder and opens with the viewer', async () => {
      plugins.filesystem.downloadFile.mockResolvedValue({ path: '/data/user/0/app/cache/downloads/1' });
      plugins.filesystem.copy.mockResolvedValue({ uri: 'file:///data/user/0/com.qvtr.velmora.phone/files/通报.pdf' });
      plugins.opener.open.mockResolvedValue(undefined);
      // The helper waits on a timer, so the clock is moved by hand. `done` is awaited only after
      // the 3000 ms have passed, because under fake timers a pending wait would never end by
      // itself.
      vi.useFakeTimers();
      try {
        const done = downloadAttachment('https://oss.example.cn/a/通报.pdf', '通报.pdf');
        await vi.advanceTimersByTimeAsync(3000);
        await done;
      } finally {
        // In `finally`, so that a failed download cannot leave the later tests with a stopped
        // clock.
        vi.useRealTimers();
      }
      // The name below `downloads/` is chosen by the service, so the test reads it from the
      // recorded call and expects the copy to start from that same path.
      const [download] = plugins.filesystem.downloadFile.mock.calls[0];
      expect([download.url, download.directory, download.path.startsWith('downloads/')]).toEqual(['https://oss.example.cn/a/通报.pdf', 'CACHE', true]);
      expect(plugins.filesystem.copy).toHaveBeenCalledWith({ from: download.path, to: '通报.pdf', directory: 'CACHE', toDirectory: 'DATA' });
      expect(messages.texts()).toEqual(['文件已保存：file:///data/user/0/com.qvtr.velmora.phone/files/通报.pdf']);
      // Opens the kept copy and not the one in the cache, with the content type that belongs to a
      // PDF.
      expect(plugins.opener.open).toHaveBeenCalledWith({ filePath: 'file:///data/user/0/com.qvtr.velmora.phone/files/通报.pdf', contentType: 'application/pdf', openWithDefault: true });
    });

    it('keeps into the documents on iOS', async () => {
      onPlatform('ios');
      plugins.filesystem.copy.mockResolvedValue({ uri: 'file:///var/mobile/Documents/a.docx' });
      await expect(shellFiles.keep('downloads/1', 'a.docx')).resolves.toBe('file:///var/mobile/Documents/a.docx');
      // The target folder depends on the platform: `DOCUMENTS` here, `DATA` in the Android case
      // above.
      expect(plugins.filesystem.copy.mock.calls[0][0].toDirectory).toBe('DOCUMENTS');
    });

    it.each([
      { name: 'a status with the rejection', error: Object.assign(new Error('Error downloading file'), { status: 404 }), answer: { status: 404, path: '' } },
    ])('$name is that status', async ({ error, answer }) => {
      // The error carries a status, which means the server did answer. It becomes a normal result
      // with an empty path, so the caller can judge the status itself.
      plugins.filesystem.downloadFile.mockRejectedValue(error);
      await expect(shellFiles.download('https://oss.example.cn/x.pdf')).resolves.toEqual(answer);
    });

    // Fails once at the download and once at the copy that follows it. Both must end in the same
    // text, and the plugin's message, which contains the address, must not reach the user.
    it.each([
      ['the download fails', () => plugins.filesystem.downloadFile.mockRejectedValue(pluginError('DOWNLOAD', 'Error downloading file: https://oss.example.cn/x.pdf'))],
      ['the file cannot be kept', () => {
        plugins.filesystem.downloadFile.mockResolvedValue({ path: 'x' });
        plugins.filesystem.copy.mockRejectedValue(pluginError('OS-PLUG-FILE-0008', 'no space'));
      }],
    ])('when %s the user reads "下载失败请重新下载" and nothing opens', async (_name, setup) => {
      setup();
      await downloadAttachment('https://oss.example.cn/x.pdf', 'x.pdf');
      expect(messages.texts()).toEqual([DOWNLOAD_FAILED_TEXT]);
      expect(plugins.opener.open).not.toHaveBeenCalled();
    });
  });

  describe('cache (file-system plugin)', () => {
    // Folder contents by path relative to the cache directory, with the empty path for its top.
    // Two levels of nesting make sure that sub-paths are joined correctly, as in `downloads/deep`.
    const tree: Record<string, { name: string; type: 'file' | 'directory'; size: number }[]> = {
      '': [
        { name: 'downloads', type: 'directory', size: 0 },
        { name: 'a.tmp', type: 'file', size: 1000 },
        { name: 'locked.tmp', type: 'file', size: 24 },
      ],
      downloads: [
        { name: '1', type: 'file', size: 2000 },
        { name: 'deep', type: 'directory', size: 0 },
      ],
      'downloads/deep': [{ name: '2', type: 'file', size: 96 }],
    };

    it('counts every file below the cache directory; an unreadable folder counts nothing', async () => {
      plugins.filesystem.readdir.mockImplementation(async ({ path }: { path: string }) => ({ files: tree[path] }));
      // 1000 + 24 at the top, 2000 in `downloads` and 96 in `downloads/deep` make 3120.
      await expect(shellCache.size()).resolves.toBe(3120);
      // Now the top folder itself cannot be read. The size must fall back to 0 instead of
      // rejecting.
      plugins.filesystem.readdir.mockRejectedValue(pluginError('OS-PLUG-FILE-0011'));
      await expect(shellCache.size()).resolves.toBe(0);
    });

    it('clearing removes each entry and skips one that cannot go', async () => {
      plugins.filesystem.readdir.mockImplementation(async ({ path }: { path: string }) => ({ files: tree[path] }));
      plugins.filesystem.rmdir.mockResolvedValue(undefined);
      // Only `locked.tmp` refuses to go. `clear` must absorb that error and still resolve.
      plugins.filesystem.deleteFile.mockImplementation(async ({ path }: { path: string }) => {
        if (path === 'locked.tmp') throw pluginError('OS-PLUG-FILE-0013', 'in use');
      });
      await shellCache.clear();
      // The folder is removed in one recursive call, so its contents are not deleted one by one;
      // only the two files at the top go through `deleteFile`.
      expect(plugins.filesystem.rmdir.mock.calls).toEqual([[{ path: 'downloads', directory: 'CACHE', recursive: true }]]);
      expect(plugins.filesystem.deleteFile.mock.calls.map(([o]) => o.path)).toEqual(['a.tmp', 'locked.tmp']);
    });
  });

  describe('clipboard (clipboard plugin)', () => {
    it('writes the text; a refusal rejects', async () => {
      // The first write succeeds and the second fails, so a single test covers both outcomes. The
      // refusal has to reach the caller, who could otherwise report a copy that never happened.
      plugins.clipboard.write.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Clipboard write failed'));
      await shellClipboard.setText('886213');
      await expect(shellClipboard.setText('886213')).rejects.toThrow();
      expect(plugins.clipboard.write).toHaveBeenCalledWith({ string: '886213' });
    });
  });

  describe('storage (secure-storage and preferences plugins)', () => {
    it('a secure store that cannot be read leaves the secrets unset; the other keys still come back', async () => {
      // The failure hits the listing of the secure keys. `hydrate` must still resolve and go on to
      // Preferences, because one broken store must not stop the app from starting.
      plugins.secure.keys.mockRejectedValue(pluginError('osError', 'Keystore unavailable'));
      plugins.preferences.keys.mockResolvedValue({ keys: ['userId'] });
      plugins.preferences.get.mockResolvedValue({ value: '"10312"' });
      const store = shellStorage();
      await store.hydrate();
      expect([store.get('token'), store.get('userId')]).toEqual([undefined, '10312']);
    });

    // The split goes by key name: `token` and `idCard` count as secrets, `realName` and `caseTab`
    // do not. Moving a key to the other store also changes what is visible in the web view.
    it.each([
      ['token', 'secure'],
      ['idCard', 'secure'],
      ['realName', 'preferences'],
      ['caseTab', 'preferences'],
    ] as const)('%s is kept in the %s store', async (key, where) => {
      const store = shellStorage();
      store.set(key, 'v1');
      // Read back without waiting, so `set` has to keep the value at hand at once and cannot
      // depend on the plugin's write having finished.
      expect(store.get(key)).toBe('v1');
      expect(store.keys()).toContain(key);
      expect([plugins.secure.setItem.mock.calls.length, plugins.preferences.set.mock.calls.length]).toEqual(where === 'secure' ? [1, 0] : [0, 1]);
      // A secret leaves no trace in the web view, while other keys are mirrored there as JSON, so
      // v1 appears with its quotes.
      expect(localStorage.getItem(key)).toBe(where === 'secure' ? null : '"v1"');
      store.remove(key);
      expect(store.get(key)).toBeUndefined();
      expect(where === 'secure' ? plugins.secure.removeItem : plugins.preferences.remove).toHaveBeenCalled();
    });

    it('a write the phone refuses is logged, never thrown at the page', async () => {
      // `set` returns before the write is settled, so the refusal arrives later and can only be
      // logged. Without a handler it would surface as an unhandled rejection.
      plugins.secure.setItem.mockRejectedValue(pluginError('osError'));
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const store = shellStorage();
      expect(() => store.set('token', 't')).not.toThrow();
      // Two turns of the microtask queue let the rejected write reach its handler; checking `warn`
      // straight away would be too early.
      await Promise.resolve();
      await Promise.resolve();
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });
  });

    it('a token written after sign-in goes to the secure store, not to Preferences or the web view', async () => {
      // No boot runs here, so the store is made, read back and put in place by hand. This must
      // happen before the sign-in, because `getToken`, `hasToken` and `storage` work on the store
      // in force.
      const kept = shellStorage();
      await kept.hydrate();
      useImpl('storage', kept);
      await expect(signInWith(async () => ({ code: 200, msg: '操作成功', data: { access_token: 'eyJhbGciOiJIUzI1NiJ9.new' } }))).resolves.toBe(true);
      expect(plugins.secure.setItem).toHaveBeenCalledWith('token', JSON.stringify('eyJhbGciOiJIUzI1NiJ9.new'));
      // Checks for the key with any value, so a token stored there in another form would be caught
      // as well.
      expect(plugins.preferences.set).not.toHaveBeenCalledWith(expect.objectContaining({ key: 'token' }));
      expect(localStorage.getItem('token')).toBeNull();
      expect([getToken(), hasToken()]).toEqual(['eyJhbGciOiJIUzI1NiJ9.new', true]);
      // Other keys stay in Preferences as before.
      storage.set('userId', '10312');
      expect(plugins.preferences.set).toHaveBeenCalledWith({ key: 'userId', value: '"10312"' });
      expect(plugins.secure.setItem).not.toHaveBeenCalledWith('userId', expect.anything());
      // Signing out empties both stores.
      storage.clear();
      // The counts start from the reset before this test, so one call each comes from
      // `storage.clear()` alone. `hasToken` then shows that the value held in memory is gone too.
      expect([plugins.secure.clear.mock.calls.length, plugins.preferences.clear.mock.calls.length, hasToken()]).toEqual([1, 1, false]);
    });

    // The pages are given as loaders and not as imports, so that each is loaded only when its case
    // runs, with the shell implementations already chosen.
    const pushers: [string, string, () => Promise<{ default: Component }>, string][] = [
      ['the broadcaster\'s pusher', '/pages/myLiving/livingPusher/livingPusher', () => import('@/pages/myLiving/livingPusher/livingPusher.vue'), '开始'],
      ['the older pusher', '/pages/livePush/legacyPusherPage', () => import('@/pages/livePush/legacyPusherPage.vue'), '开始'],
      ['the score pusher', '/pages/mine/living/living', () => import('@/pages/mine/living/living.vue'), '开始推流'],
    ];

    it.each(pushers)('%s refuses to start with a toast and never marks "推流中"', async (_name, url, load, start) => {
      const { wrapper } = await openPage(url, (await load()).default);
      await settle();
      // Searched anew on each use, since a started pusher would show another label. The search
      // after the click proves that the start label is still there.
      const button = () => wrapper.findAll('button').find((b) => b.text() === start);
      await button()!.trigger('click');
      await settle(4);
      // `toContain` allows for other messages from the page; what counts is that this refusal is
      // among them.
      expect(messages.texts()).toContain(NO_PUSHER_TEXT);
      expect(button()).toBeDefined();
      const mark = wrapper.find('.pusher-view__mark');
      expect(mark.exists()).toBe(true);
      // Vue's test wrapper gives an empty string for a bare `hidden` attribute and undefined when
      // there is none, so defined means that the mark is in the page but not shown.
      expect(mark.attributes('hidden')).toBeDefined();
      // The stop label is looked for separately, because a toggle that had changed to it would
      // mean the page believes it is sending.
      expect(wrapper.findAll('.pusher__toggle').map((b) => b.text())).not.toContain('停止');
      (wrapper as VueWrapper).unmount();
    });
});
