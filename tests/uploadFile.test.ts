import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail } from '../mock/base';
import { settle, until } from './pageHarness';
import UploadFile from '@/components/upload-file.vue';
import { toPicked, webMedia } from '@/platform/media';
import { fakePermissions, webPermissions } from '@/platform/permissions';
import { useImpl } from '@/platform/service';
import { setToken } from '@/utils/auth';
import { READ_EXTERNAL_STORAGE } from '@/utils/new_file';

let messages: FakeMessages;
let picks = 0;
let wrapper: VueWrapper | null = null;
let deletes: string[] = [];
const onRequest = ({ request }: { request: Request }) => {
  if (request.method === 'DELETE') deletes.push(new URL(request.url).pathname);
};

beforeEach(() => {
  messages = installFakeMessages();
  picks = 0;
  deletes = [];
  useImpl('media', {
    ...webMedia,
    chooseImage: async () => {
      picks++;
      return [toPicked(new Blob([new Uint8Array(512)], { type: 'image/png' }), 'me.png')];
    },
  });
  useImpl('permissions', fakePermissions({ granted: [READ_EXTERNAL_STORAGE] }));
  setToken('velmora-mock-10158-1');
  server.events.on('request:start', onRequest);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeListener('request:start', onRequest);
  useImpl('media', webMedia);
  useImpl('permissions', webPermissions);
  restoreMessages();
});

describe('the single-picture upload control', () => {
  it('stores one picked picture under "加载中", shows it and reports it a second later', async () => {
    wrapper = mount(UploadFile, { props: { value: [] } });
    await wrapper.find('.upload-file__add').trigger('click');
    await wrapper.find('.upload-file__add').trigger('click');
    await until(() => wrapper!.find('.upload-file__image').exists());
    expect(picks).toBe(1);
    expect(messages.loadingTexts).toEqual(['加载中']);
    expect(wrapper.find('.upload-file__add').exists()).toBe(false);
    expect(wrapper.emitted('uploadSuccess')).toBeUndefined();
    await until(() => !!wrapper!.emitted('uploadSuccess'));
    const [file] = wrapper.emitted('uploadSuccess')![0] as [{ url: string; ossId: string }];
    expect(wrapper.find('.upload-file__image').attributes('src')).toBe(file.url);
    expect(file.ossId).toBeTruthy();
  });

  it('removes a stored picture from the file store first, and keeps it when that is refused', async () => {
    wrapper = mount(UploadFile, { props: { value: [{ url: 'https://oss.example.cn/a.png', ossId: 41 }] } });
    server.use(http.delete(api('/system/helpAndFeedBack/deleteQRCode/:id'), () => fail(500, '删除失败')));
    await wrapper.find('.upload-file__delete').trigger('click');
    await settle();
    expect(wrapper.find('.upload-file__image').exists()).toBe(true);
    expect(wrapper.emitted('uploadDel')).toBeUndefined();
    server.resetHandlers();
    await wrapper.find('.upload-file__delete').trigger('click');
    await settle();
    expect(deletes).toEqual(['/system/helpAndFeedBack/deleteQRCode/41', '/system/helpAndFeedBack/deleteQRCode/41']);
    expect(wrapper.emitted('uploadDel')).toEqual([[[]]]);
    expect(wrapper.find('.upload-file__add').exists()).toBe(true);
  });

  it('drops a picture handed in without an id at once', async () => {
    wrapper = mount(UploadFile, { props: { value: [{ url: 'https://oss.example.cn/b.png' }] } });
    await wrapper.find('.upload-file__delete').trigger('click');
    await settle();
    expect(deletes).toEqual([]);
    expect(wrapper.emitted('uploadDel')).toEqual([[[]]]);
  });
});
