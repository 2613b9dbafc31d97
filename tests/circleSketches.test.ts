/*
 * Exercises the sketch pages, whose posts, likes and publish buttons work on fixed samples or
 * local state, and checks above all that they send no more requests than expected. Each test opens
 * one page through open, acts on it and reads `sent`, the log of verbs and paths. The picture
 * picker is replaced by a fake that takes its answers from `picks` and notes the requested counts
 * in `counts`, so a test must queue a picture before tapping the add tile. Popups and cascader
 * options are looked up on the document, not in the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { api } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, until } from './pageHarness';
import Dynamic from '@/pages/msg/dynamic.vue';
import GzList from '@/pages/msg/gzList.vue';
import TjList from '@/pages/msg/tjList.vue';
import CzPage from '@/pages/msg/czPage.vue';
import Qdzr from '@/pages/msg/qdzr.vue';
import Qyzd from '@/pages/msg/qyzd.vue';
import OtherUser from '@/pages/mine/otherUser/otherUser.vue';
import { PickError, toPicked, webMedia, type ChooseImageOptions, type PickedFile } from '@/platform/media';
import { navigateBack, reLaunch, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { removeToken, setToken } from '@/utils/auth';

let fake: FakeMessages;
let wrapper: VueWrapper | null = null;
let sent: string[] = [];
/**
 * A queue: each call of the fake picker takes the first element, so the order of pushing is the
 * order of answers.
 */
let picks: PickedFile[][] = [];
let counts: (number | undefined)[] = [];
const onRequest = ({ request }: { request: Request }) => void sent.push(`${request.method} ${new URL(request.url).pathname}`);

beforeEach(async () => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
  picks = [];
  counts = [];
  useImpl('media', {
    ...webMedia,
    // Notes the count before it decides on an answer, so a cancelled call is recorded too. With an
    // empty queue it throws the cancel error, as if the user had closed the picker.
    chooseImage: async (options: ChooseImageOptions = {}) => {
      counts.push(options.count);
      const next = picks.shift();
      if (!next) throw new PickError(0, 'cancel');
      return next;
    },
  });
  setToken('velmora-mock-10158-1');
  await reLaunch('/pages/index');
  // Cleared after the relaunch and before the listener is added, so the log starts with the
  // requests of the page under test.
  sent = [];
  server.events.on('request:start', onRequest);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeListener('request:start', onRequest);
  restoreMessages();
  useImpl('media', webMedia);
  // Popup layers sit in the body outside the mounted page. A leftover one would be found first by
  // the document lookups of the next test.
  document.body.innerHTML = '';
});

async function open(url: string, page: Component): Promise<VueWrapper> {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer `wrapper`.
  ({ wrapper } = await openPage(url, page));
  return wrapper;
}

describe('the sketch post detail', () => {
  // Just the value 2 selects the video form. Other values, an empty one and a missing one fall
  // back to the form with three pictures.
  it.each([
    ['?bs=2', true],
    ['?bs=1', false],
    ['?bs=3', false],
    ['?bs=', false],
    ['', false],
  ])('dynamic%s shows the player: %s', async (query, video) => {
    const w = await open(`/pages/msg/dynamic${query}`, Dynamic);
    expect(w.find('video').exists()).toBe(video);
    expect(w.findAll('.sample-album__pic')).toHaveLength(video ? 0 : 3);
    expect(w.text()).toContain('IP属地:');
    expect(w.text()).toContain('热门评论');
  });

  it('its like toggles locally and stays at 0', async () => {
    const w = await open('/pages/msg/dynamic?bs=1', Dynamic);
    await w.find('.dynamic__like').trigger('click');
    expect(w.find('.dynamic__like').attributes('aria-pressed')).toBe('true');
    // The pressed state changes but the number does not, because the like is kept on the page and
    // never sent.
    expect(w.find('.dynamic__like').text()).toBe('0');
    await w.find('.dynamic__like').trigger('click');
    expect(w.find('.dynamic__like').attributes('aria-pressed')).toBe('false');
    expect(sent).toEqual([]);
  });
});

describe('the sketch feeds', () => {
  it('gzList: one like state for every card, counts unchanged; a card opens dynamic?bs=1', async () => {
    const w = await open('/pages/msg/gzList', GzList);
    expect(w.findAll('.sample-post')).toHaveLength(2);
    expect(w.findAll('.sample-post')[0].findAll('.sample-album__pic')).toHaveLength(3);
    expect(w.text()).toContain('没有更多了');
    // Taps the like of the second card; the first must turn as well, since the cards share a
    // single state.
    await w.findAll('.sample-post__like')[1].trigger('click');
    expect(w.findAll('.sample-post__like').map((b) => b.attributes('aria-pressed'))).toEqual(['true', 'true']);
    expect(w.findAll('.sample-post__like').map((b) => b.text())).toEqual(['0', '0']);
    await w.find('.sample-post__upper').trigger('click');
    await settle(2);
    expect(topPage()?.path).toBe('pages/msg/dynamic');
    expect(topPage()?.query).toEqual({ bs: '1' });
    expect(sent).toEqual([]);
  });

  it('gzList: the comment bar sends nothing, and a tap on the layer closes it and empties the input', async () => {
    const w = await open('/pages/msg/gzList', GzList);
    await w.find('.sample-post__comment').trigger('click');
    await settle(2);
    // The bar is drawn outside the wrapper's element, so w.find would not reach it. The check
    // after this line confirms that opening the bar puts the focus in the input.
    const input = document.querySelector('.gz-list__input') as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    input.value = '说得好';
    // Setting value from a script raises no event, so the input event is sent by hand for the page
    // to take up the text.
    input.dispatchEvent(new Event('input'));
    (document.querySelector('.gz-list__send') as HTMLElement).click();
    await settle(2);
    (document.querySelector('.van-overlay') as HTMLElement).click();
    await settle(2);
    // Accepts both ways of being closed: the popup removed from the document, where the fallback
    // gives 'none', or kept and hidden by style.
    expect((document.querySelector('.van-popup') as HTMLElement | null)?.style.display ?? 'none').toBe('none');
    await w.find('.sample-post__comment').trigger('click');
    await settle(2);
    // Opening the bar again shows that closing it dropped the typed text; a merely hidden input
    // would still hold it.
    expect((document.querySelector('.gz-list__input') as HTMLInputElement).value).toBe('');
    expect(sent).toEqual([]);
  });

  it('tjList: four empty players; a card opens dynamic?bs=2', async () => {
    const w = await open('/pages/msg/tjList', TjList);
    expect(w.findAll('.sample-post')).toHaveLength(4);
    expect(w.findAll('video')).toHaveLength(4);
    // The players are placeholders without a source, so nothing is loaded for them.
    expect(w.findAll('video').every((v) => !v.attributes('src'))).toBe(true);
    await w.find('.sample-post__upper').trigger('click');
    await settle(2);
    expect(topPage()?.query).toEqual({ bs: '2' });
  });

  it('otherUser: the fixed card without a name or real-name mark, over the sample feed', async () => {
    const w = await open('/pages/mine/otherUser/otherUser', OtherUser);
    expect(w.text()).toContain('IP属地:岚川');
    expect(w.text()).toContain('UID:');
    expect(w.text()).not.toContain('已实名');
    // Neither wording of the real-name mark may appear, so the card must leave the mark out rather
    // than show a default.
    expect(w.text()).not.toContain('未实名');
    await w.find('.sample-post__upper').trigger('click');
    await settle(2);
    expect(topPage()?.path).toBe('pages/msg/dynamic');
    expect(topPage()?.query).toEqual({ bs: '1' });
  });
});

describe('the sketch creation page', () => {
  it('without a token opens the sign-in page on top, and so does the add tile', async () => {
    removeToken();
    const w = await open('/pages/msg/czPage', CzPage);
    expect(topPage()?.path).toBe('pages/login');
    // Goes back from the sign-in page so that the next check for it can succeed just through the
    // tap on the add tile.
    await navigateBack();
    await w.find('.picture-list__add').trigger('click');
    await settle(2);
    expect(topPage()?.path).toBe('pages/login');
    // The picker was not called at all: the sign-in check comes before the choice of a picture.
    expect(counts).toEqual([]);
  });

  it('takes one picture, asks for one only, deletes it through the store, stops the text at 200, and "发布" sends nothing', async () => {
    const w = await open('/pages/msg/czPage', CzPage);
    // 250 characters go in and 200 remain, so the text is cut at the limit and not refused as a
    // whole.
    await w.find('textarea').setValue('字'.repeat(250));
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(200);
    // Eight zero bytes are enough, as the test needs a file with an image type and a name, not a
    // picture that can be decoded.
    picks.push([toPicked(new Blob([new Uint8Array(8)], { type: 'image/jpeg' }), 'one.jpg')]);
    await w.find('.picture-list__add').trigger('click');
    await until(() => w.find('.picture-list__picture').exists());
    expect(counts).toEqual([1]);
    // With one picture taken the add tile disappears, so a second cannot be chosen until the first
    // is deleted.
    expect(w.find('.picture-list__add').exists()).toBe(false);
    // Drops the requests made while adding the picture, so the count below covers the deletion
    // alone.
    sent = [];
    // Answers for whatever id the stored picture received, so the test does not depend on that
    // value.
    server.use(http.delete(api('/system/helpAndFeedBack/deleteQRCode/:ossId'), () => HttpResponse.json({ code: 200 })));
    await w.find('.picture-list__delete').trigger('click');
    await until(() => !w.find('.picture-list__picture').exists());
    expect(sent.filter((s) => s.startsWith('DELETE /system/helpAndFeedBack/deleteQRCode/'))).toHaveLength(1);
    sent = [];
    await w.findAll('button').find((b) => b.text() === '发布')!.trigger('click');
    await settle(2);
    expect(sent).toEqual([]);
  });
});

describe('the sketch recruiting forms', () => {
  const errors = (w: VueWrapper) => w.findAll('.recruit__error').map((e) => e.text());
  const chip = (w: VueWrapper, label: string) => w.findAll('.chip-choice__chip').find((c) => c.text() === label)!;

  it('asks for the region tree and, empty, shows each rule under its field with "校验失败"', async () => {
    const w = await open('/pages/msg/qdzr', Qdzr);
    expect(sent).toEqual(['GET /system/region/appList']);
    expect(w.text()).toContain('球队名称');
    await w.findAll('button').find((b) => b.text() === '发布')!.trigger('click');
    // Five rules fail, in the order of the fields. The team name is shown and is also empty, yet
    // it adds no error, so it is optional.
    expect(errors(w)).toEqual(['请选择', '请选择招人位置', '请选择踢球人制', '请选择比赛强度', '请选择出勤时间']);
    expect(fake.last()?.text).toBe('校验失败');
    expect(sent).toEqual(['GET /system/region/appList']);
  });

  it('passes with region, tags and choices made and the rest empty; the player form has no team name', async () => {
    // The smallest tree with two levels, a city with one district, which is enough to complete a
    // choice in the cascader.
    server.use(http.get(api('/system/region/appList'), () => HttpResponse.json([{ text: '岚州市', value: '1', children: [{ text: '东区', value: '11' }] }])));
    const w = await open('/pages/msg/qyzd?bs=1', Qyzd);
    expect(w.text()).not.toContain('球队名称');
    await w.find('.region-cascader').trigger('click');
    await settle(2);
    // Searches afresh on each call, because the district is looked up after the city has been
    // tapped. The text is trimmed, as the option may hold white space around its label.
    const option = (text: string) => [...document.querySelectorAll('.van-cascader__option')].find((o) => o.textContent?.trim() === text) as HTMLElement;
    option('岚州市').click();
    await settle(2);
    option('东区').click();
    await settle(2);
    // Two positions are picked together, then one chip each for team size, intensity and
    // attendance. With the region this meets the five rules that fail in the empty form above.
    for (const label of ['前锋', '门将', '5人制', '专业竞赛', '周末']) await chip(w, label).trigger('click');
    await w.findAll('button').find((b) => b.text() === '发布')!.trigger('click');
    expect(errors(w)).toEqual([]);
    expect(fake.last()?.text).toBe('校验通过');
    // Passing the check sends nothing either: the region tree is still the sole request.
    expect(sent).toEqual(['GET /system/region/appList']);
  });
});

