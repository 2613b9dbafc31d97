/** Team editing: the load, the filled form, the checks, the save, and the picture lists. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, ok } from '../mock/base';
import { resetMockTeams } from '../mock/handlers/team';
import { useImpl } from '@/platform/service';
import { toPicked, webMedia, type ChooseImageOptions } from '@/platform/media';
import { currentPages, navigateTo } from '@/platform/pageStack';
import TeamEdit from '@/pages/mine/teamEdit/teamEdit.vue';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, until } from './pageHarness';

/**
 * Besides the usual messages, requests and page, this suite keeps the state of the fake picture
 * chooser; beforeEach resets all but the page, which afterEach clears.
 */
let messages: FakeMessages;
let requests: Array<{ method: string; path: string; body: unknown }>;
/**
 * The options of each call to the chooser, in order, so tests can check how many pictures were
 * offered.
 */
let picks: ChooseImageOptions[];
/**
 * File names the chooser hands back. They are read when it is called, so a test changes them just
 * before tapping an add tile.
 */
let names: string[];
let wrapper: VueWrapper | null = null;

/**
 * Bodies are stored parsed, unlike a plain text log. Uploads are multipart, not JSON, and would
 * make JSON.parse throw, so they are entered without a body, as are GET and DELETE.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const text = request.method === 'GET' || request.method === 'DELETE' || url.pathname.endsWith('/upload') ? '' : await request.clone().text();
  requests.push({ method: request.method, path: url.pathname.replace(/^.*?(\/qkd|\/system|\/resource)/, '$1') + url.search, body: text ? JSON.parse(text) : undefined });
};

/**
 * Builds an upload reply with a text id and one of eight picture addresses: 1 gives circle-2, 2
 * gives circle-3 and 8 wraps round to circle-1. Numbers less than eight apart therefore have
 * different addresses.
 */
const file = (n: number) => ({ ossId: String(n), url: `/static/mock/circle-${(n % 8) + 1}.jpg` });

/**
 * Both conditions are needed: before the page starts loading no indicator is up either, so the
 * team request must have been seen as well. The team page beneath gives a successful save a page
 * to return to.
 */
async function open(teamId = 'T1'): Promise<VueWrapper> {
  await navigateTo(`/pages/mine/teamInfo/teamInfo?id=${teamId}&type=1`);
  wrapper = (await openPage(`/pages/mine/teamEdit/teamEdit?teamId=${teamId}`, TeamEdit)).wrapper;
  await until(() => !messages.loading && requests.some((r) => r.path === `/qkd/team/${teamId}`));
  await settle();
  return wrapper;
}

const submit = async (w: VueWrapper) => {
  await w.find('.team-form__submit').trigger('click');
  await settle();
};
/**
 * Compares the full path, since the loading request for one team also begins with /qkd/team.
 */
const saved = () => requests.filter((r) => r.method === 'PUT' && r.path === '/qkd/team');
/**
 * Limited to the photo section, because the honours list uses the same tile classes.
 */
const photoTiles = (w: VueWrapper) => w.find('.team-edit__photos').findAll('.picture-list__picture');

beforeEach(() => {
  resetMockTeams();
  messages = installFakeMessages();
  requests = [];
  picks = [];
  names = ['a.jpg'];
  server.events.on('request:start', onRequest);
  localStorage.setItem('token', JSON.stringify('velmora-mock-10077-1'));
  useImpl('media', {
    ...webMedia,
    // Notes the options and returns one file per name, without regard to the requested count.
    // Keeping to the limit is thus left to the page.
    chooseImage: async (options?: ChooseImageOptions) => {
      picks.push(options ?? {});
      return names.map((name) => toPicked(new Blob([new Uint8Array(32)], { type: 'image/jpeg' }), name));
    },
  });
});

afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  useImpl('media', webMedia);
});

describe('loading and saving', () => {
  it('asks the region tree and the three dictionaries, then the team, and fills the form', async () => {
    const w = await open();
    const paths = requests.map((r) => r.path);
    // The first two requests may start in either order, hence the sort. The team has to come after
    // the dictionaries, which the next check compares by position in the log.
    expect(paths.slice(0, 2).sort()).toEqual(['/qkd/identity/getSregion', '/system/dict/data/getTyps/qkd_team_type,age_range,country']);
    expect(paths.indexOf('/qkd/team/T1')).toBeGreaterThan(paths.indexOf('/system/dict/data/getTyps/qkd_team_type,age_range,country'));
    expect(messages.loadingTexts[0]).toBe('加载中...');
    expect((w.find('input[aria-label="球队名称"]').element as HTMLInputElement).value).toBe('青岚飞鹭');
    expect(w.text()).toContain('中国');
    expect((w.find('.region-cascader input').element as HTMLInputElement).value).toBe('岚川省/岚州市/青河区');
    expect(photoTiles(w)).toHaveLength(3);
  });

  // The region field belongs to China, so its presence shows that a missing country is treated as
  // China, although the picker still displays no choice.
  it('edits a team without a country as China while the picker shows its placeholder', async () => {
    const w = await open('T3');
    expect(w.find('.region-cascader').exists()).toBe(true);
    expect(w.findAll('.choice-field__text')[0].text()).toBe('请选择国家/地区');
  });

  // Each row names a team, a change and the expected toast. Where the change does nothing, the
  // loaded data already break the rule. The lengths sit one above their limits: 15 characters
  // against 14, and 201 against 200.
  it.each([
    ['a loaded 15-character name', 'T4', async () => undefined, '球队名称最多14字'],
    ['an empty name', 'T1', async (w: VueWrapper) => w.find('input[aria-label="球队名称"]').setValue(''), '请输入球队名称'],
    ['a 201-character introduction', 'T1', async (w: VueWrapper) => {
      const area = w.find('textarea').element as HTMLTextAreaElement;
      // Sets the value on the element itself and then sends the input event, which is how the page
      // learns of the new text.
      area.value = '球'.repeat(201);
      area.dispatchEvent(new Event('input'));
    }, '球队介绍最多200字'],
    ['China without a region', 'T3', async () => undefined, '请选择所在地区'],
  ])('refuses %s', async (_name, teamId, change, text) => {
    const w = await open(teamId);
    await change(w);
    requests = [];
    await submit(w);
    expect(messages.last()?.text).toBe(text);
    expect(saved()).toEqual([]);
  });

  // Team and age codes that aren't set go out as empty strings and empty picture lists as [],
  // while the region is sent as its three codes, outermost first. Waiting for the team page on top
  // confirms the way back.
  it('saves empty codes, the region codes and the picture ids in order, then goes back', async () => {
    const w = await open('T2');
    requests = [];
    await submit(w);
    await until(() => currentPages().at(-1)!.path === 'pages/mine/teamInfo/teamInfo');
    expect(saved()).toHaveLength(1);
    expect(saved()[0].body).toMatchObject({ teamId: 'T2', teamType: '', ageRange: '', belonging: ['450000', '450100', '450102'], country: 'CHN', pictureUrl: [], teamGrades: [] });
    expect(messages.texts()).toContain('修改成功');
  });

  it('sends no region outside China, and the region again back in China', async () => {
    const w = await open();
    // Finds the field by the text it shows. Earlier sheets can still hold the same label, so the
    // last match, from the newest sheet, is clicked.
    const pick = async (from: string, to: string) => {
      await w.findAll('.choice-field').find((c) => c.find('.choice-field__text').text() === from)!.find('.choice-field__value').trigger('click');
      await settle(2);
      [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].filter((i) => i.textContent === to).at(-1)!.click();
      await settle(2);
    };
    await pick('中国', '日本');
    // Answers the first save alone. The refusal keeps the page open, and the second save then
    // reaches the regular handler.
    server.use(http.put(api('/qkd/team'), () => HttpResponse.json({ code: 500, msg: '保存失败' }), { once: true }));
    await submit(w);
    await until(() => messages.texts().includes('保存失败'));
    expect(saved()[0].body).toMatchObject({ country: 'JPN', belonging: null, pictureUrl: ['7100001', '7100002', '7100003'], teamGrades: ['7100004', '7100005'] });
    await pick('日本', '中国');
    await submit(w);
    await until(() => saved().length === 2);
    // The region was sent as null for Japan but not forgotten by the form: switching back to China
    // sends the same three codes without choosing them again.
    expect(saved()[1].body).toMatchObject({ country: 'CHN', belonging: ['450000', '450100', '450102'] });
  });

  // Deleting clears the form alone, so no request may follow the tap; the server learns of it
  // through the empty logoUrl in the next save.
  it('removes the loaded logo without a request', async () => {
    const w = await open();
    requests = [];
    await w.find('.upload-file__delete').trigger('click');
    await settle();
    expect(w.find('.upload-file__picture').exists()).toBe(false);
    expect(requests).toEqual([]);
    await submit(w);
    await until(() => saved().length === 1);
    expect(saved()[0].body).toMatchObject({ logoUrl: '' });
  });
});

describe('picture lists', () => {
  // The team starts with three photos, so six are offered; four more make seven, and two are
  // offered next. At nine the add tile goes, and one delete brings it back with eight.
  it('offers what is left of nine, hides the add tile at nine and brings it back on a delete', async () => {
    const w = await open();
    names = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'];
    await w.find('.team-edit__photos .picture-list__add').trigger('click');
    await until(() => photoTiles(w).length === 7);
    expect(picks.at(-1)).toMatchObject({ count: 6 });
    names = ['e.jpg', 'f.jpg'];
    await w.find('.team-edit__photos .picture-list__add').trigger('click');
    await until(() => photoTiles(w).length === 9);
    expect(picks.at(-1)).toMatchObject({ count: 2 });
    expect(w.find('.team-edit__photos .picture-list__add').exists()).toBe(false);
    requests = [];
    await w.find('.team-edit__photos .picture-list__delete').trigger('click');
    expect(photoTiles(w)).toHaveLength(8);
    expect(w.find('.team-edit__photos .picture-list__add').exists()).toBe(true);
    expect(requests).toEqual([]);
    // Lets the upload indicator finish before the test ends, so it doesn't run on into the
    // clean-up.
    await until(() => !messages.loading);
  });

  // Three uploads start from one choice. The fast reply arrives before the slow one, so the tiles
  // show file 2 before file 1, whatever order the names had. The refused file leaves no tile and
  // doesn't stop the other two.
  it('appends in reply order, toasts a refusal and a lost transfer, and leaves no indicator up', async () => {
    const w = await open('T2');
    const waits: Record<string, number> = { 'slow.jpg': 120, 'fast.jpg': 10 };
    server.use(
      http.post(api('/resource/oss/upload'), async ({ request }) => {
        const part = (await request.formData()).get('file') as File;
        // A refusal is an ordinary HTTP reply with an error code in its body, and its own text is
        // shown. The next line makes the transfer itself fail, which has no server text and gives
        // the general network message.
        if (part.name === 'refused.jpg') return HttpResponse.json({ code: 500, msg: '图片格式不支持' });
        if (part.name === 'lost.jpg') return HttpResponse.error();
        await delay(waits[part.name] ?? 0);
        return ok(file(part.name === 'slow.jpg' ? 1 : 2));
      }),
    );
    names = ['slow.jpg', 'refused.jpg', 'fast.jpg'];
    await w.find('.team-edit__photos .picture-list__add').trigger('click');
    await until(() => messages.texts().includes('图片格式不支持'));
    // Checked as soon as the refusal is shown: the failed upload takes the indicator down with it.
    expect(messages.loading).toBe(false);
    await until(() => photoTiles(w).length === 2);
    expect(photoTiles(w).map((t) => t.attributes('src'))).toEqual([file(2).url, file(1).url]);
    names = ['lost.jpg'];
    await w.find('.team-edit__photos .picture-list__add').trigger('click');
    await until(() => messages.texts().includes('网络错误'));
    expect(messages.loading).toBe(false);
    expect(photoTiles(w)).toHaveLength(2);
  });

  it('counts uploads still under way against the nine', async () => {
    const w = await open();
    server.use(
      http.post(api('/resource/oss/upload'), async () => {
        // The delay keeps the first four uploads open while the second choice is made.
        await delay(150);
        return ok(file(Math.floor(Math.random() * 1e6)));
      }),
    );
    names = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'];
    await w.find('.team-edit__photos .picture-list__add').trigger('click');
    await until(() => picks.length === 1);
    await settle(2);
    // Three files for two free places, as the fake chooser ignores the count. With three loaded
    // and four under way, seven of nine are taken, so the page has to drop one file to end at
    // nine.
    names = ['e.jpg', 'f.jpg', 'g.jpg'];
    await w.find('.team-edit__photos .picture-list__add').trigger('click');
    await until(() => picks.length === 2);
    expect(picks[1]).toMatchObject({ count: 2 });
    await until(() => photoTiles(w).length === 9);
    // The indicator outlives the last tile for a moment and must be gone within the 1100 ms that
    // follow.
    expect(messages.loading).toBe(true);
    await new Promise((r) => setTimeout(r, 1100));
    expect(messages.loading).toBe(false);
  });

  // A save during an upload would miss the new picture's id. The first tap therefore sends
  // nothing, and the form isn't locked by it: once the tile is there, a second tap saves with '3',
  // the id from the upload reply.
  it('sends nothing while pictures are uploading', async () => {
    const w = await open('T2');
    server.use(
      http.post(api('/resource/oss/upload'), async () => {
        await delay(150);
        return ok(file(3));
      }),
    );
    await w.find('.team-edit__honours .picture-list__add').trigger('click');
    await settle(2);
    requests = [];
    await submit(w);
    expect(saved()).toEqual([]);
    await until(() => w.find('.team-edit__honours').findAll('.picture-list__picture').length === 1);
    await submit(w);
    await until(() => saved().length === 1);
    expect(saved()[0].body).toMatchObject({ teamGrades: ['3'] });
  });
});
