/*
 * Mounts the upload control with a faked picker, device, permissions and message layer over a mock
 * server, and checks the tiles shown, the requests sent and the events emitted to the page. A tap
 * runs through the component into those fakes, which write to picks, asked and fake, and the
 * assertions read these back. The fakes read module variables when they are called, so a test may
 * change pickFailure, the permissions or the server's answer after the setup, as long as it does
 * so before the tap. Setup resets this shared state for each test, and teardown puts the web
 * services back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { settle, until } from './pageHarness';
import { useImpl } from '@/platform/service';
import { webDevice } from '@/platform/device';
import { fakePermissions, webPermissions } from '@/platform/permissions';
import { PickError, toPicked, webMedia, type ChooseImageOptions } from '@/platform/media';
import { setToken } from '@/utils/auth';
import { READ_EXTERNAL_STORAGE } from '@/utils/new_file';
import UploadFile from '@/components/upload-file.vue';

const UPLOAD = '/resource/oss/upload';
const DELETE = '/system/helpAndFeedBack/deleteQRCode/';

let fake: FakeMessages;
let picks: ChooseImageOptions[];
/**
 * Looked up by the fake chooseImage at the moment of the pick; null lets the pick succeed.
 */
let pickFailure: PickError | null;
/**
 * Filled when a request starts, so it counts sends, whatever the server answers.
 */
let asked: { method: string; path: string; auth: string | null }[];
let wrapper: VueWrapper | null = null;

/**
 * Address, id and name all follow from n: file(1) has ossId 701 and p1.jpg, which is why the
 * delete test expects a path ending in 701.
 */
const file = (n: number) => ({ url: `https://oss.example/p${n}.jpg`, ossId: 700 + n, fileName: `p${n}.jpg` });
const tiles = (w: VueWrapper) => w.findAll('.upload-file__picture').map((i) => i.attributes('src'));
const addTile = (w: VueWrapper) => w.find('.upload-file__add');

/**
 * Called again inside a test with an empty list, it replaces the granted storage permission from
 * the setup, so the control has to ask first.
 */
function android(granted: string[] = [READ_EXTERNAL_STORAGE]) {
  useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform: 'android' }) });
  useImpl('permissions', fakePermissions({ granted }));
}

function answerUpload(body: Record<string, unknown>) {
  server.use(http.post(api(UPLOAD), () => HttpResponse.json(body)));
}

async function control(value: unknown[] = []): Promise<VueWrapper> {
  // The cast lets tests hand over null or records without an ossId, which the prop type would
  // refuse.
  wrapper = mount(UploadFile, { props: { value: value as never }, attachTo: document.body });
  await settle(1);
  return wrapper;
}

beforeEach(() => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
  picks = [];
  pickFailure = null;
  asked = [];
  server.events.on('request:start', ({ request }) =>
    void asked.push({ method: request.method, path: new URL(request.url).pathname, auth: request.headers.get('Authorization') }),
  );
  useImpl('media', {
    ...webMedia,
    chooseImage: async (options?: ChooseImageOptions) => {
      // Recorded before the failure is thrown, so an empty picks list proves that the picker was
      // not opened at all.
      picks.push(options ?? {});
      if (pickFailure) throw pickFailure;
      return [toPicked(new Blob([new Uint8Array(512)], { type: 'image/jpeg' }), 'card.jpg')];
    },
  });
  android();
  setToken('tok-upload');
});
afterEach(() => {
  // The listener pushes into whatever array asked holds at that time, so one left over from an
  // earlier test would record each request twice and break the exact comparisons.
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  useImpl('media', webMedia);
  useImpl('device', webDevice);
  useImpl('permissions', webPermissions);
});

describe('adding a picture', () => {
  it.each([
    ['a number', 200],
    ['a text', '200'],
  ])('code 200 as %s: the new picture alone shows at once, the page hears of it a second later', async (_name, code) => {
    answerUpload({ code, msg: '上传成功', data: file(1) });
    const w = await control([file(8)]);
    await addTile(w).trigger('click');
    // There is one tile both before and after the upload, file(8) and then file(1), so the length
    // alone would be true at once; the address is what makes this wait for the new picture.
    await until(() => tiles(w).length === 1 && tiles(w)[0] === file(1).url);
    expect(picks).toEqual([{ count: 1, sourceType: ['album'] }]);
    expect(asked).toEqual([{ method: 'POST', path: UPLOAD, auth: 'Bearer tok-upload' }]);
    // Not yet: the indicator stays up until the event.
    expect(w.emitted('uploadSuccess')).toBeUndefined();
    expect(fake.loading).toBe(true);
    expect(fake.loadingTexts).toEqual(['加载中']);
    await until(() => !!w.emitted('uploadSuccess'));
    // The outer list holds the calls and the inner one the arguments: one event, carrying the
    // server's data unchanged.
    expect(w.emitted('uploadSuccess')).toEqual([[file(1)]]);
    expect(fake.loading).toBe(false);
  });

  it.each([
    ['another code', { code: 500, msg: '存储失败' }, '存储失败'],
    ['no code at all', { msg: 'ok', data: file(2) }, '上传失败，请稍后重试'],
    ['a reply that is not JSON', 'oops', '上传失败，服务器的回复无法识别'],
  ])('%s: the indicator goes, nothing else changes and the failure is told', async (_name, body, told) => {
    if (typeof body === 'string') server.use(http.post(api(UPLOAD), () => new HttpResponse(body)));
    else answerUpload(body);
    const w = await control([file(8)]);
    await addTile(w).trigger('click');
    // The indicator is also down before the upload begins, so the request count is needed to keep
    // the wait from ending too early.
    await until(() => asked.length === 1 && !fake.loading);
    // Gives a late event or tile change time to appear before the checks that nothing happened.
    await settle(3);
    expect(tiles(w)).toEqual([file(8).url]);
    expect(w.emitted('uploadSuccess')).toBeUndefined();
    expect(fake.toasts.map((t) => t.text)).toEqual([told]);
  });

  it('a failed transfer takes the indicator away, sends no event and says so', async () => {
    server.use(http.post(api(UPLOAD), () => HttpResponse.error()));
    const w = await control();
    await addTile(w).trigger('click');
    await until(() => asked.length === 1 && !fake.loading);
    expect(tiles(w)).toEqual([]);
    expect(w.emitted('uploadSuccess')).toBeUndefined();
    await until(() => fake.toasts.length > 0);
    expect(fake.toasts.map((t) => t.text)).toEqual(['上传失败，请稍后重试']);
  });

  it('a refused explanation sends nothing and opens no picker', async () => {
    android([]);
    // Queued before the tap, because the fake answers the explanation without a user.
    fake.answers.push(false);
    const w = await control();
    await addTile(w).trigger('click');
    await settle();
    expect(fake.modals).toHaveLength(1);
    expect(picks).toEqual([]);
    expect(asked).toEqual([]);
  });

  it.each([
    [0, false],
    [11, false],
    [12, false],
    [8, true],
  ])('a picker failure with code %i offers the settings page: %s', async (code, offered) => {
    pickFailure = new PickError(code, 'chooseImage:fail');
    const w = await control();
    await addTile(w).trigger('click');
    await settle();
    // Looks for the button text in any modal, so the rows expecting false also pass when no modal
    // was opened.
    expect(fake.modals.some((m) => m.confirmText === '去设置')).toBe(offered);
    expect(asked).toEqual([]);
  });

  it('follows every change of the page list, and has no add tile at nine pictures', async () => {
    const w = await control([]);
    expect(addTile(w).exists()).toBe(true);
    const nine = Array.from({ length: 9 }, (_, i) => file(i));
    await w.setProps({ value: nine });
    expect(tiles(w)).toHaveLength(9);
    expect(addTile(w).exists()).toBe(false);
    // Eight is the largest list that still leaves room for the add tile; at nine it is gone.
    await w.setProps({ value: nine.slice(0, 8) });
    expect(addTile(w).exists()).toBe(true);
    // A null list from the page has to read as empty and clear the eight tiles.
    await w.setProps({ value: null as never });
    expect(tiles(w)).toEqual([]);
  });
});

describe('removing a picture', () => {
  it('asks the backend to remove it by its id, then hands the rest to the page', async () => {
    const w = await control([file(1), file(2)]);
    await w.findAll('.upload-file__delete')[0].trigger('click');
    await until(() => !!w.emitted('uploadDel'));
    expect(asked).toEqual([{ method: 'DELETE', path: `${DELETE}701`, auth: 'Bearer tok-upload' }]);
    // Three levels: the calls, the arguments of the one call, and the remaining list as its single
    // argument.
    expect(w.emitted('uploadDel')).toEqual([[[file(2)]]]);
    expect(tiles(w)).toEqual([file(2).url]);
  });

  it('the only picture: an empty list goes to the page and the add tile is back; a double tap sends one request', async () => {
    const w = await control([file(1)]);
    const badge = w.find('.upload-file__delete');
    await badge.trigger('click');
    // Sent without waiting for the reply to the first tap, so it arrives while that removal may
    // still be running.
    await badge.trigger('click');
    await until(() => !!w.emitted('uploadDel'));
    expect(asked.filter((a) => a.method === 'DELETE')).toHaveLength(1);
    expect(w.emitted('uploadDel')).toEqual([[[]]]);
    expect(addTile(w).exists()).toBe(true);
  });

  it('a refused removal keeps the picture and sends no event', async () => {
    server.use(http.delete(api(`${DELETE}:id`), () => fail(500, '文件删除失败')));
    const w = await control([file(1)]);
    await w.find('.upload-file__delete').trigger('click');
    // The message shows that the refusal has arrived; before it, the picture would still be there
    // in any case.
    await until(() => fake.texts().includes('文件删除失败'));
    expect(tiles(w)).toEqual([file(1).url]);
    expect(w.emitted('uploadDel')).toBeUndefined();
  });

  it("a record's picture known only by its address leaves without a request", async () => {
    // Without an ossId there is no id to put in the delete path, so the control drops the tile
    // itself and still tells the page.
    const w = await control([{ url: 'https://oss.example/old.jpg' }]);
    await w.find('.upload-file__delete').trigger('click');
    await settle(2);
    expect(asked).toEqual([]);
    expect(w.emitted('uploadDel')).toEqual([[[]]]);
  });
});
