/*
 * Drives the check-in page through taps and checks what it sends, shows and toasts, with the
 * camera and the messages faked and the gateway answered by msw handlers. beforeEach resets the
 * shared variables, and the handlers read them when a request arrives, so a test can change the
 * next reply after the page is open. A tap takes the next picture from shots, uploads it as a form
 * and, depending on the answer, reloads the list or files the photo. Tests therefore queue
 * pictures and replies before they tap.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { openPage, settle, settleBriefly } from './pageHarness';
import CheckDetail from '@/pages/find/checkDetail.vue';
import { PickError, PICK_CANCELLED, toPicked, webMedia, type ChooseImageOptions, type PickedFile } from '@/platform/media';
import { useImpl } from '@/platform/service';
import { reLaunch } from '@/platform/pageStack';
import { setToken } from '@/utils/auth';
import { buildUrl } from '@/utils/query';

settleBriefly();

/**
 * The short names come back longer in the list request: ccid as ccId, a as teamAId, b as teamBId.
 * Values in q win over these defaults.
 */
const URL_OF = (q: Record<string, string> = {}) =>
  buildUrl('/pages/find/checkDetail', { ccid: 'P1', a: 'A1', b: 'B1', teamAName: '红队', teamBName: '蓝队', ...q });

let fake: FakeMessages;
let wrapper: VueWrapper | null = null;
/** What the camera answers next: a picture, or null for a cancel. */
let shots: (PickedFile | null)[];
/**
 * Filled before the queue is looked at, so a cancelled camera is recorded as well.
 */
let asked: ChooseImageOptions[];
/**
 * Gets one entry per list request, refused ones included, so its length tells how often the page
 * has loaded the list.
 */
let listBodies: unknown[];
let listReply: () => Response | Promise<Response>;
/**
 * Rows by team id; leaving out a key makes that team missing from the reply.
 */
let info: Record<string, unknown>;
let jlzt: string;

/**
 * The bytes are blank because no test compares them; a picture is followed by its name and type.
 */
const photo = (name = 'shot.jpg') => toPicked(new Blob([new Uint8Array(512)], { type: 'image/jpeg' }), name);

interface Form {
  fields: Record<string, string>;
  auth: string | null;
}
/** Multipart forms reaching `path` (files as "file:<name>"), answered by `reply`. */
function forms(path: string, reply: () => Response | Promise<Response>) {
  // The array is returned at once and fills as requests arrive, so a test can hold it before the
  // first tap.
  const seen: Form[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      const form = await request.formData();
      const fields: Record<string, string> = {};
      // A file becomes text such as "file:shot.jpg:image/jpeg", so a single toEqual covers its
      // name and type along with the plain fields.
      form.forEach((v, k) => (fields[k] = typeof v === 'string' ? v : `file:${(v as File).name}:${(v as File).type}`));
      // Recorded before the reply is made, so an upload that is refused or still waiting counts
      // too.
      seen.push({ fields, auth: request.headers.get('Authorization') });
      return reply();
    }),
  );
  return seen;
}

/**
 * An open row by default: row('1') has userId "U1" and the name "人1". The two ids differ so that a
 * mix-up in the upload fields shows.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({ id, userId: `U${id}`, qyname: `人${id}`, ctype: '球员', jljg: '0', jlfs: '0', ...extra });

beforeEach(async () => {
  setActivePinia(createPinia());
  setToken('tok-check');
  fake = installFakeMessages();
  shots = [];
  asked = [];
  listBodies = [];
  info = { A1: [row('1'), row('2')], B1: [row('3')] };
  jlzt = '1';
  // Reads info and jlzt at call time, so assigning either later changes the next reply; a test may
  // also replace the whole function.
  listReply = () => ok({ jlryInfo: info, jlzt });
  useImpl('media', {
    ...webMedia,
    chooseImage: async (options: ChooseImageOptions = {}) => {
      asked.push(options);
      const next = shots.shift();
      // An empty queue gives undefined and ends as a cancel too, so a test that pushes no picture
      // is a cancel test.
      if (!next) throw new PickError(PICK_CANCELLED, 'cancel');
      return [next];
    },
  });
  server.use(
    http.post(api('/events/jlry/listAll'), async ({ request }) => {
      listBodies.push(await request.json());
      return listReply();
    }),
  );
  await reLaunch('/pages/index');
});
afterEach(() => {
  wrapper?.unmount();
  // Cleared so that a following test that opens no page does not unmount this one a second time.
  wrapper = null;
  restoreMessages();
  useImpl('media', webMedia);
});

/**
 * The assignment both returns the wrapper and leaves it for afterEach to unmount.
 */
const open = async (q?: Record<string, string>) => (wrapper = (await openPage(URL_OF(q), CheckDetail)).wrapper);
const rows = (w: VueWrapper) => w.findAll('.check-detail__row');
const checkButton = (w: VueWrapper, index: number) => rows(w)[index].find('.check-detail__check');
/**
 * Waits for the whole chain of camera, upload and reload, so callers can assert right after it.
 */
async function tapCheck(w: VueWrapper, index: number) {
  await checkButton(w, index).trigger('click');
  await settle();
}

describe('check-in list', () => {
  it('asks for both teams, names the switch and counts the shown team; a missing team shows 0人', async () => {
    // B1 has no key here, which is the missing team of the title.
    info = { A1: [row('1'), row('2')] };
    const w = await open();
    expect(listBodies).toEqual([{ ccId: 'P1', teamAId: 'A1', teamBId: 'B1' }]);
    expect(w.findAll('.check-detail__segment').map((s) => s.text())).toEqual(['红队', '蓝队']);
    expect(w.find('.check-detail__header').text()).toBe('检录名单2人');
    await w.findAll('.check-detail__segment')[1].trigger('click');
    await settle();
    // Switching teams loads the list again, although the first reply already covers both.
    expect(listBodies).toHaveLength(2);
    expect(w.find('.check-detail__count').text()).toBe('0人');
    expect(rows(w)).toHaveLength(0);
  });

  // jlzt "2" hides state and button even on a passed row. Otherwise jljg 2, as text or number,
  // means passed, and jlfs "1" blocks; the remaining row, with jljg "1", keeps its button.
  it.each([
    { name: 'passed', data: { jljg: '2' }, jlzt: '1', state: '球员通过', button: false, green: true },
    { name: 'passed as a number', data: { jljg: 2 }, jlzt: '1', state: '球员通过', button: false, green: true },
    { name: 'blocked', data: { jlfs: '1' }, jlzt: '1', state: '球员无法检录', button: false, green: false },
    { name: 'open', data: { jljg: '1' }, jlzt: '1', state: '球员检录', button: true, green: false },
    { name: 'closed fixture', data: { jljg: '2' }, jlzt: '2', state: null, button: false, green: false },
  ])('row state: $name', async ({ data, jlzt: state, state: shown, button, green }) => {
    info = { A1: [row('1', data)] };
    jlzt = state;
    const w = await open();
    const r = rows(w)[0];
    expect(r.find('.check-detail__name').text()).toBe('1. 人1');
    if (shown === null) expect(r.find('.check-detail__state').exists()).toBe(false);
    else expect(r.find('.check-detail__state').text()).toBe(shown);
    expect(r.find('.check-detail__check').exists()).toBe(button);
    expect(r.find('.check-detail__passed').exists()).toBe(green);
  });

  it('a refused list keeps the rows shown', async () => {
    const w = await open();
    listReply = () => fail(500, '查询失败');
    await w.findAll('.check-detail__segment')[1].trigger('click');
    await settle();
    expect(fake.texts()).toContain('查询失败');
    // Two rows are team A's; team B has one, so this count shows that the old rows stayed.
    expect(rows(w)).toHaveLength(2);
  });
});

describe('face check-in', () => {
  it('opens the camera only; a cancel sends nothing', async () => {
    const checks = forms('/system/sysFaceCheck/checkInApp', () => ok({ checkStatus: 'T' }));
    const w = await open();
    await tapCheck(w, 0);
    expect(asked).toEqual([{ count: 1, sourceType: ['camera'] }]);
    expect(checks).toEqual([]);
    // No indicator may appear before there is a picture to send.
    expect(fake.loadingTexts).toEqual([]);
  });

  it('a pass goes as multipart with the token, shows 通过 at once, reloads and toasts', async () => {
    const checks = forms('/system/sysFaceCheck/checkInApp', () => ok({ checkStatus: 'T' }));
    const w = await open();
    shots.push(photo());
    // Set after opening, so only the reload that follows the pass returns jljg "2"; with the old
    // rows it would report the person as not passed again.
    info = { A1: [row('1', { jljg: '2' }), row('2')] };
    await tapCheck(w, 0);
    expect(checks).toEqual([{ fields: { file: 'file:shot.jpg:image/jpeg', userId: 'U1', qyId: '1', ccId: 'P1' }, auth: 'Bearer tok-check' }]);
    expect(fake.loadingTexts).toEqual(['加载中']);
    expect(fake.loading).toBe(false);
    expect(fake.texts()).toEqual(['检录成功']);
    expect(listBodies).toHaveLength(2);
    expect(rows(w)[0].find('.check-detail__passed').text()).toBe('通过');
  });

  it('the page counts failures: the first files nothing, later ones file the photo whoever the person, a pass between resets nothing', async () => {
    // One answer per check: a.jpg fails and files nothing, b.jpg passes, c.jpg is the second
    // failure and is filed, d.jpg is the third and is filed too.
    const answers = ['F', 'T', 'F', 'F'];
    const checks = forms('/system/sysFaceCheck/checkInApp', () => ok({ checkStatus: answers.shift() }));
    const filings = forms('/events/jlry/upload', () => ok(null));
    const w = await open();

    shots.push(photo('a.jpg'));
    await tapCheck(w, 0);
    expect(fake.texts()).toEqual(['检录失败']);
    expect(filings).toEqual([]);

    shots.push(photo('b.jpg'));
    await tapCheck(w, 1);
    expect(fake.texts()).toEqual(['检录失败', '检录成功']);
    expect(filings).toEqual([]);

    // The pass before has already reloaded the list, so the count is taken here to show that the
    // filing adds exactly one more.
    const lists = listBodies.length;
    shots.push(photo('c.jpg'));
    await tapCheck(w, 0);
    expect(filings).toEqual([{ fields: { file: 'file:c.jpg:image/jpeg', qyId: '1', ccId: 'P1' }, auth: 'Bearer tok-check' }]);
    expect(listBodies.length).toBe(lists + 1);

    // Person 3 in the other team has not failed before, yet the photo is filed: the count belongs
    // to the page, not the person, and outlives the switch.
    await w.findAll('.check-detail__segment')[1].trigger('click');
    await settle();
    shots.push(photo('d.jpg'));
    await tapCheck(w, 0);
    expect(filings.map((f) => f.fields.qyId)).toEqual(['1', '3']);
    expect(checks).toHaveLength(4);
    expect(fake.loading).toBe(false);
  });

  // The first two texts come from the two failed checks and a third from the filing itself. A
  // filing that gets no reply adds none.
  it.each([
    { name: 'a refused filing', filing: () => fail(500, ''), texts: ['检录失败', '检录失败', '检录失败'] },
    { name: 'a filing with its own message', filing: () => fail(500, '文件过大'), texts: ['检录失败', '检录失败', '文件过大'] },
    { name: 'a filing that is not JSON', filing: () => new HttpResponse('<html>', { status: 502 }), texts: ['检录失败', '检录失败', '检录失败'] },
    { name: 'a filing without reply', filing: () => HttpResponse.error(), texts: ['检录失败', '检录失败'] },
  ])('$name is told and reloads nothing', async ({ filing, texts }) => {
    forms('/system/sysFaceCheck/checkInApp', () => ok({ checkStatus: 'F' }));
    forms('/events/jlry/upload', filing);
    const w = await open();
    // Two pictures, because it takes a second failure to reach the filing.
    shots.push(photo(), photo());
    await tapCheck(w, 0);
    await tapCheck(w, 0);
    expect(fake.texts()).toEqual(texts);
    expect(listBodies).toHaveLength(1);
    expect(fake.loading).toBe(false);
  });

  // An upload that brings no usable verdict is an error, not a failed face check, so it must not
  // bring the page nearer to filing a photo.
  it.each([
    { name: 'no reply', reply: () => HttpResponse.error(), text: '检录失败' },
    { name: 'a reply that is not JSON', reply: () => new HttpResponse('busy', { status: 200 }), text: '检录失败' },
    { name: 'a refusal with its message', reply: () => fail(500, '人脸服务繁忙'), text: '人脸服务繁忙' },
    { name: 'a refusal without message', reply: () => fail(403, ''), text: '检录失败' },
  ])('$name toasts "$text", closes the indicator and counts nothing', async ({ reply, text }) => {
    const checks = forms('/system/sysFaceCheck/checkInApp', reply);
    const filings = forms('/events/jlry/upload', () => ok(null));
    const w = await open();
    shots.push(photo());
    await tapCheck(w, 0);
    expect(fake.texts()).toEqual([text]);
    expect(fake.loading).toBe(false);
    // The next failure is still the page's first.
    server.use(http.post(api('/system/sysFaceCheck/checkInApp'), () => ok({ checkStatus: 'F' })));
    shots.push(photo());
    await tapCheck(w, 0);
    // Had the error been counted, this failure would be the second and its photo would have been
    // filed.
    expect(filings).toEqual([]);
    // Still 1 after two uploads: a handler added later by server.use answers first, so the second
    // upload never reaches this recorder.
    expect(checks.length).toBe(1);
    expect(rows(w)[0].find('.check-detail__check').exists()).toBe(true);
  });

  it('taps while a photo is checked send nothing more', async () => {
    // The promise's executor runs synchronously, so release is assigned before anything can call
    // it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const checks = forms('/system/sysFaceCheck/checkInApp', async () => {
      await gate;
      return ok({ checkStatus: 'T' });
    });
    const w = await open();
    // The second picture matters: with an empty queue another camera opening would end as a
    // cancel, and checks alone would not show that the tap got through.
    shots.push(photo(), photo());
    await checkButton(w, 0).trigger('click');
    await settle(3);
    await checkButton(w, 1).trigger('click');
    await checkButton(w, 0).trigger('click');
    await settle(3);
    release();
    await settle();
    expect(checks).toHaveLength(1);
    // One camera opening means the later taps were dropped before the camera, on the other row as
    // well as the same one.
    expect(asked).toHaveLength(1);
  });
});
