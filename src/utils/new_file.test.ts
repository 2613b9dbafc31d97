/*
 * Checks the three permission prompts with the device, message and permission services replaced by
 * fakes. A test picks the platform and the permission state through `usePlatform`, sets `answer`
 * where the dialog should not simply be confirmed, calls a prompt and then reads `dialogs` and
 * `perms` to see what was shown, requested or opened. These variables are shared by the whole
 * file, so the set-up before each test resets the dialog side, while `usePlatform` supplies the
 * permission side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useImpl } from '@/platform/service';
import { webDevice } from '@/platform/device';
import { webMessages, type ModalOptions } from '@/platform/messages';
import { fakePermissions, webPermissions, type FakePermissions, type RequestAnswer } from '@/platform/permissions';
import { CAMERA, READ_EXTERNAL_STORAGE, ACCESS_FINE_LOCATION, requestPermission, showAuthTipModal, showManualAuth } from './new_file';

let dialogs: ModalOptions[];
/**
 * What the fake dialog does next: true confirms, false cancels, and an `Error` is thrown as if the
 * dialog could not show.
 */
let answer: boolean | Error;
let perms: FakePermissions;

/**
 * Must run before the prompt under test, which looks at the platform and the grants when called.
 * Each call builds a new permission fake, so `perms` afterwards holds the records of the latest
 * one alone.
 */
function usePlatform(platform: 'android' | 'ios', options: Parameters<typeof fakePermissions>[0] = {}) {
  useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform }) });
  perms = fakePermissions(options);
  useImpl('permissions', perms);
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  dialogs = [];
  answer = true;
  useImpl('messages', {
    ...webMessages,
    modal: async (o: ModalOptions) => {
      dialogs.push(o);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
});
// The replacements outlive a single test, so the web services are put back.
afterEach(() => {
  useImpl('messages', webMessages);
  useImpl('device', webDevice);
  useImpl('permissions', webPermissions);
});

describe('showAuthTipModal', () => {
  // The iOS row and the granted row use a cancelling button yet expect yes, which shows that the
  // answer did not come from a dialog.
  it.each([
    { name: 'iOS', platform: 'ios' as const, granted: [], button: false, expected: true, dialog: null },
    { name: 'Android, granted', platform: 'android' as const, granted: [CAMERA], button: false, expected: true, dialog: null },
    { name: 'Android, confirmed', platform: 'android' as const, granted: [], button: true, expected: true, dialog: '拍摄,相册权限说明' },
    { name: 'Android, cancelled', platform: 'android' as const, granted: [], button: false, expected: false, dialog: '拍摄,相册权限说明' },
  ])('$name answers $expected', async ({ platform, granted, button, expected, dialog }) => {
    usePlatform(platform, { granted });
    answer = button;
    await expect(showAuthTipModal(CAMERA)).resolves.toBe(expected);
    expect(dialogs.map((d) => d.title)).toEqual(dialog ? [dialog] : []);
    expect(perms.requested).toEqual([]);
  });

  // The texts are written out here and not taken from `AUTH_TIPS`, so a changed wording fails the
  // test.
  it.each([
    [READ_EXTERNAL_STORAGE, '相册权限说明', '便于您使用该功能上传您的照片/图片/视频及用户修改头像、上传证件信息、意见反馈、发布文章视频和保存相册时上传图片，请您确认授权，否则无法使用该功能'],
    [CAMERA, '拍摄,相册权限说明', '便于您使用该功能拍摄照片修改头像、上传证件信息、订单核销、意见反馈、发布文章视频和上传图片等信息，请您确认授权，否则无法使用该功能'],
    [ACCESS_FINE_LOCATION, '获取定位权限申请说明', '便于您使用该功能查找您附近的场地，请您确认授权，否则无法使用该功能'],
  ])('explains %s', async (permission, title, text) => {
    usePlatform('android');
    await showAuthTipModal(permission);
    expect(dialogs).toEqual([expect.objectContaining({ title, content: text, showCancel: true })]);
  });

  it('answers no when the dialog cannot show', async () => {
    usePlatform('android');
    answer = new Error('no window');
    await expect(showAuthTipModal(READ_EXTERNAL_STORAGE)).resolves.toBe(false);
  });
});

describe('showManualAuth', () => {
  it.each([
    [READ_EXTERNAL_STORAGE, '获取相册权限失败，请手动打开授权'],
    [CAMERA, '获取拍摄权限失败，请手动打开授权'],
    [ACCESS_FINE_LOCATION, '获取定位权限失败，请手动打开授权或检查系统定位开关'],
    ['android.permission.CALL_PHONE', '获取拨打电话权限失败，请手动打开授权'],
  ])('shows the text for %s', async (permission, text) => {
    usePlatform('android');
    expect(showManualAuth(permission)).toBeUndefined();
    await flush();
    expect(dialogs).toEqual([expect.objectContaining({ title: '提示', content: text, confirmText: '去设置' })]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('"去设置" pressed: %s opens the settings %i times', async (button, times) => {
    usePlatform('android');
    answer = button;
    showManualAuth(READ_EXTERNAL_STORAGE);
    // `showManualAuth` does not hand back its promise chain, so the step from the button to the
    // settings needs a turn to run.
    await flush();
    expect(perms.settingsOpened).toBe(times);
  });

  it('does nothing on iOS', async () => {
    usePlatform('ios');
    showManualAuth(CAMERA);
    await flush();
    expect(dialogs).toEqual([]);
  });
});

describe('requestPermission', () => {
  // Each row gives the case name, the system's reply, the expected answer and the dialog texts.
  // `answer` is still true from the set-up, so the blocked row also presses "立即设置" and opens the
  // settings once.
  it.each<[string, RequestAnswer, boolean, string[]]>([
    ['granted', 'granted', true, []],
    ['refused', 'denied', false, []],
    ['refused for good', 'blocked', false, ['操作权限已被拒绝，请手动前往设置']],
  ])('%s by the system answers %s', async (_name, system, expected, texts) => {
    usePlatform('android', { answers: { [CAMERA]: system } });
    const barWhileAsking: string[] = [];
    const systemAsks = perms.request;
    // The bar exists only while the request is pending, so its text is captured from inside the
    // request; by the time the answer arrives it has been removed.
    perms.request = (p) => {
      barWhileAsking.push(document.querySelector('.permission-request-bar')?.textContent ?? '');
      return systemAsks(p);
    };
    await expect(requestPermission(CAMERA)).resolves.toBe(expected);
    expect(barWhileAsking).toEqual([expect.stringContaining('相机权限申请说明:')]);
    expect(document.querySelector('.permission-request-bar')).toBeNull();
    expect(dialogs.map((d) => d.content)).toEqual(texts);
    expect(perms.settingsOpened).toBe(system === 'blocked' ? 1 : 0);
  });

  it('answers no for a permission outside its list and yes on iOS, without asking', async () => {
    usePlatform('android');
    await expect(requestPermission('android.permission.READ_CONTACTS')).resolves.toBe(false);
    usePlatform('ios');
    await expect(requestPermission(CAMERA)).resolves.toBe(true);
    expect(perms.requested).toEqual([]);
  });

  it('skips the system when already granted', async () => {
    usePlatform('android', { granted: [CAMERA] });
    // The spy goes on after `usePlatform`, because that call creates the object it watches.
    const request = vi.spyOn(perms, 'request');
    await expect(requestPermission(CAMERA)).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
