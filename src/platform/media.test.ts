/*
 * Exercises picking at two levels. The first group drives `webMedia` itself: a pick is started but
 * not awaited, the hidden file input is given time to appear, and a DOM event on that input then
 * settles the promise. The second group calls `pickImages` and `pickVideo`, mostly over a scripted
 * media service, and checks which dialogs appear around the pick. Both read the dialogs recorded
 * by a replaced message service, whose answers are shared variables set anew before each test.
 * Implementations swapped in by a test are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useImpl } from './service';
import { webDevice } from './device';
import { webMessages, type ModalOptions } from './messages';
import { fakePermissions, resetWebPermissions, webPermissions, type FakePermissions } from './permissions';
import {
  PICK_ABANDONED, PICK_CANCELLED, PICK_DENIED, PICK_SOURCE_CANCELLED, PICK_UNAVAILABLE, PickError, isPickCancel, toPicked, webMedia,
  type MediaService, type PickedFile,
} from './media';
import { CAMERA, READ_EXTERNAL_STORAGE } from '@/utils/new_file';
import { pickImages, pickVideo } from '@/utils/pickMedia';

const inputs = () => [...document.querySelectorAll<HTMLInputElement>('input.media-picker-input')];
/**
 * The input is created only after the awaits for the source and the permission, so a test has to
 * flush between starting a pick and touching the input. Each zero timeout lets the pending promise
 * callbacks run first.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/** Chooses `files` in the chooser that is open now. */
function choose(files: File[]): void {
  const [input] = inputs();
  // An own property hides the input's built-in `files` accessor, which takes no plain array. The
  // picker only spreads the value, so an array is enough.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

let sheet: string[][];
/**
 * Index into the offered sources: 1 is the album in the default order of camera, album; null
 * stands for a dismissed sheet.
 */
let sheetAnswer: number | null;
let dialogs: ModalOptions[];
/**
 * Read when a dialog opens, so a test can change it between two picks.
 */
let modalAnswer: boolean;

beforeEach(() => {
  sheet = [];
  sheetAnswer = 1;
  dialogs = [];
  modalAnswer = true;
  useImpl('messages', {
    ...webMessages,
    actionSheet: async (items: string[]) => {
      sheet.push(items);
      return sheetAnswer;
    },
    modal: async (o: ModalOptions) => {
      dialogs.push(o);
      return modalAnswer;
    },
  });
});
afterEach(() => {
  useImpl('messages', webMessages);
  useImpl('media', webMedia);
  useImpl('device', webDevice);
  useImpl('permissions', webPermissions);
});

describe('the browser picker', () => {
  let perms: FakePermissions;
  beforeEach(() => {
    // With both permissions granted, tests that are not about refusals get past the system's
    // question to the chooser.
    perms = fakePermissions({ granted: [CAMERA, READ_EXTERNAL_STORAGE] });
    useImpl('permissions', perms);
  });

  it.each([
    ['album', READ_EXTERNAL_STORAGE],
    ['camera', CAMERA],
  ] as const)('on Android the %s asks the system first; a refusal is a failure, not a cancel', async (source, permission) => {
    perms = fakePermissions({ answers: { [permission]: 'denied' } });
    useImpl('permissions', perms);
    // Catching turns the rejection into a value whose code can be inspected. The refusal comes
    // before any input is created, hence the empty list below.
    const err = await webMedia.chooseImage({ sourceType: [source] }).catch((e: unknown) => e);
    expect(perms.requested).toEqual([permission]);
    expect((err as PickError).code).toBe(PICK_DENIED);
    expect(isPickCancel(err)).toBe(false);
    expect(inputs()).toHaveLength(0);
  });

  it('on an iPhone the system is not asked here', async () => {
    useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform: 'ios' }) });
    perms = fakePermissions();
    useImpl('permissions', perms);
    const picked = webMedia.chooseImage({ sourceType: ['camera'] });
    await flush();
    choose([new File(['x'], 'shot.jpg', { type: 'image/jpeg' })]);
    await expect(picked).resolves.toHaveLength(1);
    expect(perms.requested).toEqual([]);
  });

  it('asks the source when both are allowed; the album opens an image chooser without capture', async () => {
    // No source is given, so the sheet is shown and its answer 1 selects the album. Four files
    // against a count of 3 leave the first three, and at 40 bytes they skip compression, which
    // keeps their .png names.
    const picked = webMedia.chooseImage({ count: 3 });
    await flush();
    expect(sheet).toEqual([['拍摄', '从相册选择']]);
    const [input] = inputs();
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    expect(input.multiple).toBe(true);
    const png = (n: string) => new File([new Uint8Array(40)], n, { type: 'image/png' });
    choose([png('a.png'), png('b.png'), png('c.png'), png('d.png')]);
    const files = await picked;
    expect(files.map((f) => f.name)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(files[0].path).toMatch(/^blob:/);
    expect(inputs()).toHaveLength(0);
  });

  it('the camera captures one picture with the chosen camera', async () => {
    // A camera pick lowers the count of 9 to 1, so the input is not multiple. A single source
    // needs no sheet.
    const picked = webMedia.chooseImage({ sourceType: ['camera'], count: 9, camera: 'front' });
    await flush();
    expect(sheet).toEqual([]);
    const [input] = inputs();
    expect(input.getAttribute('capture')).toBe('user');
    expect(input.multiple).toBe(false);
    choose([new File(['x'], 'shot.jpg', { type: 'image/jpeg' })]);
    expect((await picked).map((f) => f.name)).toEqual(['shot.jpg']);
  });

  it.each([
    ['a chooser closed without a file', PICK_CANCELLED, () => inputs()[0].dispatchEvent(new Event('cancel'))],
    ['an empty choice', PICK_CANCELLED, () => choose([])],
    ['a second pick while the first is open', PICK_ABANDONED, () => void webMedia.chooseImage({ sourceType: ['album'] }).catch(() => {})],
  ])('%s is a cancel (code %i)', async (_name, code, act) => {
    const picked = webMedia.chooseImage({ sourceType: ['album'] });
    await flush();
    act();
    const err = await picked.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PickError);
    expect((err as PickError).code).toBe(code);
    expect(isPickCancel(err)).toBe(true);
  });

  it('a dismissed source sheet is a cancel; videos open a video chooser', async () => {
    // The sheet is dismissed before a permission is asked or an input exists, so this pick needs
    // no flush.
    sheetAnswer = null;
    const err = await webMedia.chooseImage().catch((e: unknown) => e);
    expect((err as PickError).code).toBe(PICK_SOURCE_CANCELLED);

    const video = webMedia.chooseVideo({ sourceType: ['album'] });
    await flush();
    expect(inputs()[0].accept).toBe('video/*');
    choose([new File(['v'], 'goal.mp4', { type: 'video/mp4' })]);
    // Only the name is checked: the duration depends on the environment reading the metadata, and
    // falls back to NaN after 3 seconds.
    expect((await video).name).toBe('goal.mp4');
  });

  it('a file of another kind is a failure, not a cancel', async () => {
    const picked = webMedia.chooseImage({ sourceType: ['album'] });
    await flush();
    // The kind is judged by the file's declared type; a file with an empty type would pass.
    choose([new File(['%PDF'], 'doc.pdf', { type: 'application/pdf' })]);
    const err = await picked.catch((e: unknown) => e);
    expect(isPickCancel(err)).toBe(false);
  });

  it('small pictures and pictures it cannot draw are handed over as they are', async () => {
    const small = new Blob([new Uint8Array(1000)], { type: 'image/png' });
    await expect(webMedia.compressImage(small)).resolves.toBe(small);
    // 400 KB is over the 300 KB limit, so here it is the type, not the size, that returns the same
    // object.
    const gif = new Blob([new Uint8Array(400 * 1024)], { type: 'image/gif' });
    await expect(webMedia.compressImage(gif)).resolves.toBe(gif);
  });
});

describe('picking with the permission prompts', () => {
  let perms: FakePermissions;
  let calls: number;
  // Call this first in a test: it also replaces `perms` with one that has no grants and sets the
  // call count to zero.
  function platform(name: 'android' | 'ios', answer: PickedFile[] | Error): void {
    useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform: name }) });
    perms = fakePermissions();
    useImpl('permissions', perms);
    calls = 0;
    const fake: MediaService = {
      ...webMedia,
      chooseImage: async () => {
        // Counted before the throw, so a failing pick counts as a call too.
        calls++;
        if (answer instanceof Error) throw answer;
        return answer;
      },
      chooseVideo: async () => {
        calls++;
        if (answer instanceof Error) throw answer;
        return answer[0];
      },
    };
    useImpl('media', fake);
  }
  const picture = () => [toPicked(new Blob(['p'], { type: 'image/png' }), 'p.png')];

  it.each([
    { name: 'album pictures', run: () => pickImages(), title: '相册权限说明' },
    { name: 'the face photo', run: () => pickImages({}, CAMERA), title: '拍摄,相册权限说明' },
    { name: 'a video', run: () => pickVideo({}, READ_EXTERNAL_STORAGE), title: '相册权限说明' },
  ])('Android explains before $name; a declined explanation opens no picker', async ({ run, title }) => {
    platform('android', picture());
    modalAnswer = false;
    await expect(run()).resolves.toBeNull();
    expect(dialogs.map((d) => d.title)).toEqual([title]);
    expect(calls).toBe(0);
    modalAnswer = true;
    await expect(run()).resolves.not.toBeNull();
    expect(calls).toBe(1);
  });

  it('iOS shows nothing and picks at once', async () => {
    platform('ios', picture());
    const files = await pickImages({}, CAMERA);
    expect(files?.map((f) => f.name)).toEqual(['p.png']);
    expect(dialogs).toEqual([]);
  });

  it('a refusal by the system leads to the settings page, where the person may allow it', async () => {
    useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform: 'android' }) });
    useImpl('media', webMedia);
    useImpl('permissions', webPermissions);
    // Grants outlive a single pick, so they are cleared here and again at the end to keep other
    // tests independent.
    resetWebPermissions();
    // The explanation: yes; the system's question: refuse; "去设置": yes; the settings page: allow all.
    const answers = [true, false, true, true];
    modalAnswer = true;
    useImpl('messages', {
      ...webMessages,
      // Answer 1 picks the album, which is why the system asks about storage although `pickImages`
      // was given CAMERA.
      actionSheet: async () => 1,
      modal: async (o: ModalOptions) => {
        dialogs.push(o);
        // Dialogs take the answers in order; one beyond the fourth would be declined.
        return answers.shift() ?? false;
      },
    });
    await expect(pickImages({}, CAMERA)).resolves.toBeNull();
    await flush();
    expect(dialogs.map((d) => d.title ?? d.content)).toEqual(['拍摄,相册权限说明', '要允许“Velmora”访问设备上的照片、媒体内容和文件吗？', '提示', 'Velmora 的权限']);
    // The text was recorded when the page opened, before its answer was applied, so it still says
    // refused while the check below finds the permission granted.
    expect(dialogs[3].content).toBe('访问设备上的照片、媒体内容和文件：已拒绝');
    await expect(webPermissions.check(READ_EXTERNAL_STORAGE)).resolves.toBe(true);
    resetWebPermissions();
  });

  // The three cancel codes stay silent. 7 is none of the declared codes and shows that an unknown
  // one counts as a real failure.
  it.each([
    [PICK_CANCELLED, false],
    [PICK_SOURCE_CANCELLED, false],
    [PICK_ABANDONED, false],
    [PICK_UNAVAILABLE, true],
    [PICK_DENIED, true],
    [7, true],
  ])('a picker failure with code %i offers the settings page: %s', async (code, offered) => {
    platform('android', new PickError(code, 'fail'));
    await expect(pickImages({}, CAMERA)).resolves.toBeNull();
    await flush();
    // The explanation before the pick is recorded as well, so only the dialogs with the settings
    // offer's title are compared.
    const manual = dialogs.filter((d) => d.title === '提示');
    expect(manual.map((d) => [d.content, d.confirmText])).toEqual(offered ? [['获取拍摄权限失败，请手动打开授权', '去设置']] : []);
    expect(perms.settingsOpened).toBe(offered ? 1 : 0);
  });
});
