/** Members' physical data: both tables at opening, reloads by item, day and tile, the save checks, late replies. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { resetMockTeams } from '../mock/handlers/team';
import { resetBodyData } from '../mock/handlers/bodyData';
import { recordRequests, type Sent } from './venueBookingPages';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, until, untilQuiet } from './pageHarness';
import BodyPage from '@/pages/mine/physicalQuality/index.vue';
import { bodySexLabel } from '@/pages/mine/physicalQuality/index/usePhysicalData';

let messages: FakeMessages;
let sent: Sent[];
/**
 * Null between cases, so that the clean-up can skip unmounting after cases that mount nothing,
 * such as the sex labels.
 */
let wrapper: VueWrapper | null = null;

beforeEach(() => {
  // Saved results stay in the mock's data, as the reload after a save shows, so both resets come
  // before each case.
  resetMockTeams();
  resetBodyData();
  messages = installFakeMessages();
  sent = recordRequests();
  localStorage.setItem('token', JSON.stringify('velmora-mock-10077-1'));
});
afterEach(() => {
  // Drops all listeners on the mock server's events, so requests of a later case can't reach the
  // recorder of an earlier one.
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  // Popups are looked up in the whole document, not in the wrapper. One left in the body could be
  // tapped by the next case.
  document.body.innerHTML = '';
});

/**
 * Filters of the table requests in the order they were sent, so at(-1) is the latest reload.
 */
const loads = () => sent.filter((s) => s.path.endsWith('/getTeamUserBodyData')).map((s) => s.query);
/**
 * One entry per save, and each entry is itself the array of rows sent: saves()[0][0] is the first
 * row of the first save.
 */
const saves = () => sent.filter((s) => s.path.endsWith('/saveTeamUserBodyData')).map((s) => s.body);
/**
 * The filter a load is expected to carry. T1 matches the teamId in the route that open() uses.
 * filter('1', { fKey: '2' }) gives item '2', no day, type '1' and team T1.
 */
const filter = (fType: string, more: Record<string, string> = {}) => ({ fKey: '', fDate: '', fType, teamId: 'T1', ...more });

async function open(): Promise<VueWrapper> {
  wrapper = (await openPage('/pages/mine/physicalQuality/index?teamId=T1', BodyPage)).wrapper;
  await settle();
  return wrapper;
}
async function chooseItem(w: VueWrapper, label: string): Promise<void> {
  await w.find('.choice-field__value').trigger('click');
  await settle(2);
  // Searched from the end, so if several sheets hold the same label, the last one in the document
  // is tapped. A label that isn't there makes the click throw, which fails the case at once.
  [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].reverse().find((i) => i.textContent?.trim() === label)!.click();
  await settle();
}
/**
 * The parts are compared with the option texts as they stand, so May must be passed as '05' and
 * not as '5'.
 */
async function chooseDay(w: VueWrapper, [y, m, d]: string[]): Promise<void> {
  await w.find('.day-field').trigger('click');
  await settle(2);
  const columns = [...document.querySelectorAll<HTMLElement>('.van-picker .van-picker-column')];
  // Scroll each column to the wanted value by tapping its option, then confirm.
  for (const [i, want] of [y, m, d].entries()) {
    [...columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === want)!.click();
    // Lets the picker take in this choice before the next column is searched.
    await settle(2);
  }
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
  await settle();
}
/**
 * Waits only for the settle rounds, not for the reply to the save. Cases with slow replies have to
 * wait on their own.
 */
const save = async (w: VueWrapper) => {
  await w.findAll('button').find((b) => b.text() === '保存')!.trigger('click');
  await settle();
};
const values = (w: VueWrapper) => w.findAll('textarea').map((t) => (t.element as HTMLTextAreaElement).value);

describe('opening', () => {
  it('asks both dictionaries and loads both tables with an empty item and day', async () => {
    const w = await open();
    // Sorted, since the order in which the dictionaries are asked doesn't matter. The two table
    // loads below are compared in order.
    expect(sent.filter((s) => s.path.includes('/system/dict/data/type/')).map((s) => s.path.split('/').pop()).sort()).toEqual(['team_measurement', 'team_side_project']);
    expect(loads()).toEqual([filter('1'), filter('2')]);
    expect(w.findAll('[data-test="body-row"]').length).toBeGreaterThan(0);
    // The digit in the file name tells the state: 1 for the open tile, 2 for the other. After a
    // tap on the second tile both digits swap.
    expect(w.findAll('[data-test="body-tile"] img').map((i) => i.attributes('src'))).toEqual(['/static/mine/tcsj1.png', '/static/mine/stsz2.png']);
    expect(messages.loading).toBe(false);
  });

  // The number 0 must read as 男 just like the text '0', so a plain check for falsy values would be
  // wrong here. '1' and '2' both give 女, and the empty values give a dash.
  it.each([['0', '男'], [0, '男'], ['1', '女'], ['2', '女'], ['', '-'], [null, '-'], [undefined, '-']])('sex %s shows %s', (sex, label) => {
    expect(bodySexLabel(sex)).toBe(label);
  });
});

describe('reloads', () => {
  it('a day or an item reloads the tab, and the shown values are the new reply\'s', async () => {
    const w = await open();
    await chooseItem(w, '30米跑');
    expect(loads().at(-1)).toEqual(filter('1', { fKey: '1' }));
    await chooseDay(w, ['2026', '05', '16']);
    // The filter builds up: choosing a day keeps the item chosen before, and the three picker
    // parts become 2026-05-16.
    expect(loads().at(-1)).toEqual(filter('1', { fKey: '1', fDate: '2026-05-16' }));
    expect(values(w)).toContain('4.6秒');
    // An unsaved edit, made to show that the reload replaces it. After the change of item all
    // values must be empty.
    await w.findAll('textarea')[0].setValue('改过');
    await chooseItem(w, '立定跳远');
    expect(loads().at(-1)).toEqual(filter('1', { fKey: '2', fDate: '2026-05-16' }));
    expect(values(w).every((v) => v === '')).toBe(true);
  });

  it('a tile tap shows its tab, reloads it and drops unsaved edits; each tab keeps its filter', async () => {
    const w = await open();
    await chooseItem(w, '30米跑');
    await w.findAll('textarea')[0].setValue('未保存');
    await w.findAll('[data-test="body-tile"]')[1].trigger('click');
    await settle();
    // The second tab starts with an empty item although the first has one chosen. Going back sends
    // fKey '1' again, so each tab keeps its own filter.
    expect(loads().at(-1)).toEqual(filter('2'));
    expect(w.findAll('[data-test="body-tile"] img').map((i) => i.attributes('src'))).toEqual(['/static/mine/tcsj2.png', '/static/mine/stsz1.png']);
    await w.findAll('[data-test="body-tile"]')[0].trigger('click');
    await settle();
    expect(loads().at(-1)).toEqual(filter('1', { fKey: '1' }));
    expect(values(w)).not.toContain('未保存');
  });

  it('a late reply of an earlier filter is dropped', async () => {
    // Proves that the slow reply really came. Without it the case would also pass if that reply
    // were still on its way.
    let lateAnswered = false;
    server.use(http.get(api('/system/user/profile/getTeamUserBodyData'), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      if (q.get('fKey') === '1') {
        // Only item '1' is slowed, so the reply for item '2', although asked for later, can
        // overtake it.
        await delay(150);
        lateAnswered = true;
      }
      return ok([{ userId: 1, realName: '阿禾', sex: '1', birthDay: '2007-03-21', fValue: q.get('fKey') === '1' ? '旧回复' : '新回复' }]);
    }));
    const w = await open();
    await chooseItem(w, '30米跑');
    await chooseItem(w, '立定跳远');
    await untilQuiet(); // the reply for 30米跑 has landed too
    expect(lateAnswered).toBe(true);
    expect(values(w)).toEqual(['新回复']);
  });
});

describe('saving', () => {
  // The item is checked before the day: with neither chosen, the toast names the item.
  it.each([
    ['no item', [], '请选择体测项目'],
    ['an item but no day', ['30米跑'], '请选择体测时间'],
  ])('%s: an error toast and nothing sent, on both tabs', async (_case, items, text) => {
    const w = await open();
    for (const item of items) await chooseItem(w, item);
    await save(w);
    expect(messages.last()).toEqual({ text, icon: 'error' });
    await w.findAll('[data-test="body-tile"]')[1].trigger('click');
    await settle();
    // Runs once for each item of the row, but picks 身高, which belongs to the second tab. For the
    // first row it doesn't run, leaving this tab without an item too.
    for (const _item of items) await chooseItem(w, '身高');
    await save(w);
    expect(messages.last()).toEqual({ text, icon: 'error' });
    expect(saves()).toHaveLength(0);
  });

  it('sends every row with the filter and the typed result once, then "保存成功" and a reload', async () => {
    const w = await open();
    await w.findAll('[data-test="body-tile"]')[1].trigger('click');
    await settle();
    await chooseItem(w, '身高');
    await chooseDay(w, ['2026', '05', '16']);
    const rows = w.findAll('textarea');
    await rows[0].setValue('181cm');
    await rows[1].setValue('165cm');
    // Taken after the tile, item and day have caused their own reloads, so the difference at the
    // end is due to the save alone.
    const before = loads().length;
    const button = w.findAll('button').find((b) => b.text() === '保存')!;
    // Not awaited, so the tap inside save() follows while the first save is still under way.
    void button.trigger('click');
    await save(w);
    const body = saves();
    expect(body).toHaveLength(1);
    const sentRows = body[0] as Record<string, unknown>[];
    // All rows are sent, not only the two that were edited.
    expect(sentRows.length).toBe(rows.length);
    for (const row of sentRows) expect(row).toMatchObject({ fKey: '1', fDate: '2026-05-16', fType: '2', teamId: 'T1' });
    expect(sentRows.slice(0, 2).map((r) => r.fValue)).toEqual(['181cm', '165cm']);
    expect(sentRows[0]).toHaveProperty('userId');
    expect(messages.last()).toEqual({ text: '保存成功', icon: 'success' });
    expect(loads().length).toBe(before + 1);
    expect(values(w).slice(0, 2)).toEqual(['181cm', '165cm']);
  });

  it('a save tapped while a new item reloads waits for its rows and stores those, once', async () => {
    server.use(http.get(api('/system/user/profile/getTeamUserBodyData'), async ({ request }) => {
      const fKey = new URL(request.url).searchParams.get('fKey');
      // Only the newly chosen item is slow. When chooseItem returns, its rows are still missing
      // and those of the old item are the last ones loaded.
      if (fKey === '2') await delay(500);
      return ok([{ userId: 1, realName: '阿禾', sex: '1', birthDay: '2007-03-21', fValue: fKey === '2' ? '新项目的' : '旧项目的' }]);
    }));
    const w = await open();
    await chooseItem(w, '30米跑');
    await chooseDay(w, ['2026', '05', '16']);
    expect(values(w)).toEqual(['旧项目的']);
    await chooseItem(w, '立定跳远');
    void w.findAll('button').find((b) => b.text() === '保存')!.trigger('click');
    await save(w);
    // The save is held back and shown as loading. Sent now, it would pair the new item with the
    // old item's results.
    expect(saves()).toHaveLength(0);
    expect(messages.loading).toBe(true);
    await until(() => saves().length > 0);
    await untilQuiet();
    expect(saves()).toHaveLength(1);
    const sentRows = saves()[0] as Record<string, unknown>[];
    // The row carries item '2' together with the result loaded for '2', so filter and rows belong
    // to the same load.
    expect(sentRows.map((r) => [r.fKey, r.fDate, r.fValue])).toEqual([['2', '2026-05-16', '新项目的']]);
    expect(messages.last()).toEqual({ text: '保存成功', icon: 'success' });
  });

  it('an empty table sends [] and still shows "保存成功"', async () => {
    server.use(http.get(api('/system/user/profile/getTeamUserBodyData'), () => ok([])));
    const w = await open();
    await chooseItem(w, '30米跑');
    await chooseDay(w, ['2026', '05', '16']);
    await save(w);
    // One save whose body is an empty array. A plain [] here would mean that no save was sent.
    expect(saves()).toEqual([[]]);
    expect(messages.last()).toEqual({ text: '保存成功', icon: 'success' });
  });

  it('a refused save toasts its text and keeps the typed values', async () => {
    server.use(http.post(api('/system/user/profile/saveTeamUserBodyData'), () => fail(500, '保存失败，请重试')));
    const w = await open();
    await chooseItem(w, '30米跑');
    await chooseDay(w, ['2026', '05', '17']);
    await w.findAll('textarea')[0].setValue('4.9秒');
    await save(w);
    expect(messages.texts()).toContain('保存失败，请重试');
    // The typed value is still there, so a refused save does not reload the table over it.
    expect(values(w)[0]).toBe('4.9秒');
    expect(messages.loading).toBe(false);
  });
});
