import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api } from '../mock/base';
import UploadFile from '@/components/upload-file.vue';
import { PickError, toPicked, webMedia, type MediaService } from '@/platform/media';
import { useImpl } from '@/platform/service';
import { setToken } from '@/utils/auth';
import type { OssFile } from '@/types/file';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { settle, until } from './pageHarness';

let messages: FakeMessages;
let wrapper: VueWrapper | null = null;
let sent: Request[] = [];
let picks = 0;
const onePicture: MediaService['chooseImage'] = async () => [toPicked(new File(['jpeg'], 'evidence.jpg', { type: 'image/jpeg' }))];
let answer = onePicture;

beforeEach(() => {
  picks = 0;
  answer = onePicture;
  useImpl('media', {
    ...webMedia,
    chooseImage: (options?: Parameters<MediaService['chooseImage']>[0]) => {
      picks++;
      return answer(options);
    },
  });
  messages = installFakeMessages();
  setToken('tok-up');
  sent = [];
  server.events.on('request:start', ({ request }) => void sent.push(request.clone()));
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeAllListeners();
  restoreMessages();
  useImpl('media', webMedia);
});

async function pick(w: VueWrapper): Promise<void> {
  await w.find('.upload-file__add').trigger('click');
  await settle(2);
}

describe('the single-image upload control', () => {
  it('explains the album permission, uploads the picked picture and hands the stored file over', async () => {
    wrapper = mount(UploadFile, { attachTo: document.body });
    await pick(wrapper);
    await until(() => wrapper!.findAll('.upload-file__picture').length === 1);
    const upload = sent.find((r) => new URL(r.url).pathname === '/resource/oss/upload')!;
    expect(upload.method).toBe('POST');
    expect(upload.headers.get('Authorization')).toBe('Bearer tok-up');
    expect(messages.modals).toHaveLength(1);
    expect(wrapper.emitted('uploadSuccess')).toBeUndefined();
    await until(() => !!wrapper!.emitted('uploadSuccess'));
    const [file] = wrapper.emitted('uploadSuccess')![0] as [OssFile];
    expect(file.url).toBeTruthy();
    expect(file.ossId).toBeTruthy();
    expect(messages.loading).toBe(false);
  });

  it('a refused explanation picks nothing', async () => {
    messages.modalAnswer = false;
    wrapper = mount(UploadFile, { attachTo: document.body });
    await pick(wrapper);
    expect(picks).toBe(0);
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['a cancelled picker ends silently', 0, false],
    ['a failed picker offers the permission settings', 8, true],
  ])('%s', async (_name, code, settings) => {
    answer = () => Promise.reject(new PickError(code, 'no picture'));
    wrapper = mount(UploadFile, { attachTo: document.body });
    await pick(wrapper);
    await settle(2);
    expect(picks).toBe(1);
    expect(messages.modals.some((m) => m.confirmText === '去设置')).toBe(settings);
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['a refused upload', () => HttpResponse.json({ code: 500, msg: '文件过大' })],
    ['a failed transfer', () => HttpResponse.error()],
  ])('%s ends the indicator silently and hands nothing over', async (_name, reply) => {
    server.use(http.post(api('/resource/oss/upload'), reply));
    wrapper = mount(UploadFile, { attachTo: document.body });
    await pick(wrapper);
    await until(() => sent.some((r) => new URL(r.url).pathname === '/resource/oss/upload'));
    await settle();
    expect(messages.loading).toBe(false);
    expect(messages.toasts).toHaveLength(0);
    expect(wrapper.findAll('.upload-file__picture')).toHaveLength(0);
    expect(wrapper.emitted('uploadSuccess')).toBeUndefined();
  });

  it('a delete removes the file in the store and hands over the rest; a failed one keeps it', async () => {
    const files = [{ url: '/static/mock/cover-1.jpg', ossId: 41 }];
    wrapper = mount(UploadFile, { props: { value: files }, attachTo: document.body });
    server.use(http.delete(api('/system/helpAndFeedBack/deleteQRCode/:ossId'), () => HttpResponse.json({ code: 500, msg: '删除失败' })), );
    await wrapper.find('.upload-file__delete').trigger('click');
    await until(() => messages.texts().includes('删除失败'));
    expect(wrapper.findAll('.upload-file__picture')).toHaveLength(1);
    server.resetHandlers();
    await wrapper.find('.upload-file__delete').trigger('click');
    await until(() => !!wrapper!.emitted('uploadDel'));
    expect(wrapper.emitted('uploadDel')![0]).toEqual([[]]);
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => new URL(r.url).pathname)).toEqual([
      '/system/helpAndFeedBack/deleteQRCode/41',
      '/system/helpAndFeedBack/deleteQRCode/41',
    ]);
  });
});
