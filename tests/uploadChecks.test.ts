/**
 * What every upload refuses before sending, and how a picker answers a file of the wrong
 * kind: a toast, no settings prompt, nothing sent, the form as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { server } from '../mock/node';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { settle } from './pageHarness';
import { useImpl } from '@/platform/service';
import { webDevice } from '@/platform/device';
import { fakePermissions, webPermissions } from '@/platform/permissions';
import { PICK_DENIED, PICK_WRONG_KIND, PickError, toPicked, webMedia, type MediaService } from '@/platform/media';
import { setToken } from '@/utils/auth';
import { CAMERA, READ_EXTERNAL_STORAGE } from '@/utils/new_file';
import { pickImages, pickVideo, takePhoto } from '@/utils/pickMedia';
import { uploadLimits } from '@/config/settings';
import { sendFile, storeFile, uploadFile } from '@/api/file';
import UploadFile from '@/components/upload-file.vue';
import UploadVideo from '@/components/upload-video.vue';

const MB = 1024 * 1024;
/** A file that reports `size` bytes without holding them (named, so a picked file keeps it). */
function sized(size: number, type: string, name = type.startsWith('video/') ? 'v.mp4' : 'p.jpg'): File {
  // At most 16 real bytes are allocated: a size of 0 gives a truly empty file, while 2048 gives 16
  // bytes that claim to be 2048. Only checks that read `size` can be tested with it, not ones that
  // read the content.
  const file = new File([new Uint8Array(Math.min(size, 16))], name, { type });
  // `size` is a read-only getter inherited from Blob, so it has to be shadowed by an own property;
  // a plain assignment would not change it.
  if (size > 16) Object.defineProperty(file, 'size', { value: size });
  return file;
}

let fake: FakeMessages;
let sent: string[];
/**
 * What the fake picker answers. It is not reset between tests, so each test that picks through the
 * fake must assign it first.
 */
let next: () => Promise<unknown>;
let wrapper: VueWrapper | null = null;

beforeEach(() => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
  sent = [];
  // Records every request as it starts, whether or not it gets a reply, so an empty list means
  // that nothing left the client.
  server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url).pathname));
  // An Android device with camera and storage already granted, so a pick's outcome comes from
  // `next` and not from a missing permission.
  useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform: 'android' }) });
  useImpl('permissions', fakePermissions({ granted: [CAMERA, READ_EXTERNAL_STORAGE] }));
  useImpl<MediaService>('media', {
    ...webMedia,
    // The arrow looks up `next` at the time of the pick, which lets a test change the answer after
    // this setup. `as never` fits the one variable to both return types, a list of pictures and a
    // single video.
    chooseImage: () => next() as never,
    chooseVideo: () => next() as never,
  });
  setToken('tok-checks');
});
afterEach(() => {
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  // Implementations set with `useImpl` are shared, so the real ones are put back or they would
  // leak into the next test.
  useImpl('media', webMedia);
  useImpl('device', webDevice);
  useImpl('permissions', webPermissions);
});

/**
 * The prompt is recognised by its confirm button, so other dialogs are not counted.
 */
const settingsPrompts = () => fake.modals.filter((m) => m.confirmText === '去设置');

describe('a file of the wrong kind', () => {
  it.each([
    ['a picture', () => pickImages({}), '请选择图片文件'],
    ['a camera photo', () => takePhoto(), '请选择图片文件'],
    ['a video', () => pickVideo({}), '请选择视频文件'],
  ])('asked for %s: its toast, no settings prompt, nothing picked', async (_name, pick, text) => {
    next = () => Promise.reject(new PickError(PICK_WRONG_KIND, 'chooseFile:fail wrong kind'));
    // The pick functions turn the picker's rejection into null after telling the user, so a caller
    // handles one "nothing picked" value and needs no catch.
    expect(await pick()).toBeNull();
    expect(fake.texts()).toEqual([text]);
    expect(settingsPrompts()).toEqual([]);
  });

  it('a refused permission still offers the settings page', async () => {
    next = () => Promise.reject(new PickError(PICK_DENIED, 'chooseFile:fail album permission denied'));
    expect(await pickImages({})).toBeNull();
    // The counterpart of the wrong kind: a denied permission can be mended in the settings, so it
    // gets the dialog and no toast.
    expect(settingsPrompts()).toHaveLength(1);
    expect(fake.texts()).toEqual([]);
  });

  it('the browser picker tells a text file from a picture and a picture from a video', async () => {
    // Puts the real browser picker back over the fake, since its own check of the file type is
    // what is tested here.
    useImpl('media', webMedia);
    // Stands in for the user's choice. Script cannot put a plain array into an input's `files`, so
    // the property is redefined; `configurable` allows that again should the same element serve
    // the second pick.
    const choose = (file: File) => {
      const input = document.querySelector<HTMLInputElement>('input.media-picker-input')!;
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new Event('change'));
    };
    // Not awaited yet: the promise settles only once a file is chosen, so awaiting it here would
    // hang. The short settle lets the input appear in the document before `choose` looks for it.
    const image = webMedia.chooseImage({ sourceType: ['album'] });
    await settle(1);
    choose(new File(['notes'], 'notes.txt', { type: 'text/plain' }));
    await expect(image).rejects.toMatchObject({ code: PICK_WRONG_KIND });
    const video = webMedia.chooseVideo({ sourceType: ['album'] });
    await settle(1);
    choose(new File(['png'], 'p.png', { type: 'image/png' }));
    await expect(video).rejects.toMatchObject({ code: PICK_WRONG_KIND });
  });
});

describe('sizes', () => {
  // One byte past the limit, the smallest size that must be refused; a later test sends exactly
  // the limit through, so the bound is inclusive.
  const overPicture = uploadLimits.picture * MB + 1;
  const overVideo = uploadLimits.video * MB + 1;

  it.each([
    ['an empty picture', () => pickImages({}), sized(0, 'image/jpeg'), '文件为空，请重新选择'],
    ['a picture over the limit', () => pickImages({}), sized(overPicture, 'image/jpeg'), `文件大小不能超过${uploadLimits.picture}MB`],
    ['an empty video', () => pickVideo({}), sized(0, 'video/mp4'), '文件为空，请重新选择'],
    ['a video over the limit', () => pickVideo({}), sized(overVideo, 'video/mp4'), `文件大小不能超过${uploadLimits.video}MB`],
  ])('%s is refused at the pick with a toast', async (_name, pick, blob, text) => {
    // The two choosers answer in different shapes: one object with a duration for a video, an
    // array for pictures.
    next = async () => (blob.type.startsWith('video/') ? { ...toPicked(blob, 'v.mp4'), duration: 3 } : [toPicked(blob, 'p.jpg')]);
    expect(await pick()).toBeNull();
    expect(fake.texts()).toEqual([text]);
  });

  it('a batch keeps the pictures that may go and tells about the others once', async () => {
    next = async () => [toPicked(sized(0, 'image/jpeg', 'a.jpg'), 'a.jpg'), toPicked(sized(2048, 'image/jpeg', 'b.jpg'), 'b.jpg'), toPicked(sized(overPicture, 'image/jpeg', 'c.jpg'), 'c.jpg')];
    expect((await pickImages({ count: 3 }))?.map((f) => f.name)).toEqual(['b.jpg']);
    // Two files are refused, the empty a.jpg and the oversized c.jpg, yet there is one toast, and
    // it names the first reason met.
    expect(fake.texts()).toEqual(['文件为空，请重新选择']);
  });

  it('a picture at the limit goes', async () => {
    next = async () => [toPicked(sized(uploadLimits.picture * MB, 'image/jpeg'), 'p.jpg')];
    expect(await pickImages({})).toHaveLength(1);
  });

  it('the upload client refuses them too, before anything is sent', async () => {
    const empty = sized(0, 'image/jpeg');
    // `sendFile` and `storeFile` resolve with the reason under `declined`, whereas `uploadFile`
    // rejects with the bare text, so callers must handle the two styles differently.
    expect(await sendFile({ url: '/system/sysFaceCheck/checkInApp', kind: 'picture', file: empty, fileName: 'a.jpg' })).toEqual({ declined: '文件为空，请重新选择' });
    expect(await storeFile({ kind: 'video', file: sized(overVideo, 'video/mp4'), fileName: 'v.mp4' })).toEqual({ declined: `文件大小不能超过${uploadLimits.video}MB` });
    await expect(uploadFile({ url: '/system/user/profile/avatar', kind: 'picture', name: 'avatarfile', file: empty, fileName: 'a.png' })).rejects.toBe('文件为空，请重新选择');
    // The size text from `storeFile` is absent: a declined video is left for its caller to report.
    expect(fake.texts()).toEqual(['文件为空，请重新选择']);
    expect(sent).toEqual([]);
  });

  it('the picture control and the video control send nothing and keep what they showed', async () => {
    next = async () => [toPicked(sized(overPicture, 'image/jpeg', 'big.jpg'), 'big.jpg')];
    // A picture already in the form, there to show that a refused pick neither replaces nor clears
    // it.
    const held = [{ url: 'https://oss.example/kept.jpg', ossId: 1 }];
    wrapper = mount(UploadFile, { props: { value: held as never }, attachTo: document.body });
    await settle(1);
    await wrapper.find('.upload-file__add').trigger('click');
    await settle(3);
    expect(wrapper.findAll('.upload-file__picture').map((i) => i.attributes('src'))).toEqual(['https://oss.example/kept.jpg']);
    expect(fake.loading).toBe(false);
    // Unmounted by hand because `wrapper` is about to be reused, and afterEach would then reach
    // only the video control.
    wrapper.unmount();

    next = async () => ({ ...toPicked(sized(0, 'video/mp4'), 'v.mp4'), duration: 3 });
    wrapper = mount(UploadVideo, { attachTo: document.body });
    await wrapper.find('.upload-video__add').trigger('click');
    await settle(3);
    expect(wrapper.find('video').exists()).toBe(false);
    // Undefined means the event was never emitted, so a form listening for it is not told of an
    // upload that does not take place.
    expect(wrapper.emitted('uploading')).toBeUndefined();
    // The toasts of both controls add up in order: the oversized picture first, then the empty
    // video.
    expect(fake.texts()).toEqual([`文件大小不能超过${uploadLimits.picture}MB`, '文件为空，请重新选择']);
    expect(sent).toEqual([]);
  });
});
