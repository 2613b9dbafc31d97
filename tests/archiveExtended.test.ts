/*
 * Tests score formatters as plain functions, a scroll-driven button under fake timers, and two
 * archive pages mounted against msw handlers. The page tests install their handlers before
 * openPage, because opening a page is what sets off its requests. Replies arrive later, so
 * rendered results are awaited with until, while bed.paths() shows which endpoints were asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import BackTop from '@/components/back-top.vue';
import Tz from '@/pages/mine/dangan/tz.vue';
import JgList from '@/pages/mine/dangan/jglist.vue';
import { courseScore, examinationScore } from '@/pages/mine/dangan/tz/useExtended';
import { until, untilQuiet } from './pageHarness';
import { accountTestBed, openPage } from './accountHarness';

const bed = accountTestBed({ signedIn: true, start: '/pages/mine/index' });
const dict = (...pairs: [string, string][]) => pairs.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }));

describe('scores', () => {
  // A missing part drops out together with its unit, and 0 points count as missing: the result is
  // an empty string, not "0分".
  it.each([
    [{ points: 12, seconds: 30 }, '12分30秒'],
    [{ points: 12 }, '12分'],
    [{ seconds: 30 }, '30秒'],
    [{ points: 0 }, ''],
  ])('%o reads "%s"', (row, text) => expect(examinationScore(row)).toBe(text));
  it.each([
    [{ score: 95 }, '95分'],
    [{ score: 0 }, ''],
  ])('%o reads "%s"', (row, text) => expect(courseScore(row)).toBe(text));
});

describe('scroll to top', () => {
  afterEach(() => vi.useRealTimers());
  // The threshold is exclusive and the settle time inclusive: with threshold 10 and settle 80,
  // position 11 shows the button at 80 ms but not at 79, and position 10 leaves it hidden.
  it.each([
    ['a rest at 11 shows it', [11], 80, true],
    ['a rest at 10 hides it', [10], 80, false],
    ['79 ms are not yet a rest', [11], 79, false],
  ])('%s', async (_name, tops, wait, visible) => {
    vi.useFakeTimers();
    const w = mount(BackTop, { props: { scrollTop: 0, look: 'filled', threshold: 10, settle: 80, duration: 100 } });
    for (const top of tops) await w.setProps({ scrollTop: top });
    await vi.advanceTimersByTimeAsync(wait);
    expect(w.find('.back-top').exists()).toBe(visible);
    w.unmount();
  });

  it('waits until positions stop arriving, and a tap scrolls to 0 and emits totop', async () => {
    vi.useFakeTimers();
    const w = mount(BackTop, { props: { scrollTop: 0, look: 'filled', threshold: 10, settle: 80, duration: 100 } });
    // Positions 50 ms apart each restart the 80 ms wait, so the button stays hidden for all 250 ms
    // although every position is far above the threshold.
    for (let i = 1; i <= 5; i++) {
      await w.setProps({ scrollTop: 100 * i });
      await vi.advanceTimersByTimeAsync(50);
      expect(w.find('.back-top').exists()).toBe(false);
    }
    // 50 ms have already passed since the last position, so 30 more complete the 80.
    await vi.advanceTimersByTimeAsync(30);
    await nextTick();
    expect(w.find('.back-top').exists()).toBe(true);
    await w.find('.back-top').trigger('click');
    expect(w.emitted('totop')).toHaveLength(1);
    // Hiding waits for the same rest: the button is still there 79 ms after position 10 arrives
    // and gone at 80.
    await w.setProps({ scrollTop: 10 });
    await vi.advanceTimersByTimeAsync(79);
    expect(w.find('.back-top').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.find('.back-top').exists()).toBe(false);
    w.unmount();
  });
});

describe('extended information', () => {
  // Holds the query of the latest extend request; serve clears it so that a test can't read the
  // one before it.
  let asked: URLSearchParams | null = null;
  function serve(extend: () => Response) {
    asked = null;
    server.use(
      http.get(api('/system/dict/data/type/:type'), ({ params }) => {
        const sets: Record<string, unknown> = {
          score_system_grade: dict(['7', '初一']),
          score_system_items: dict(['1', '50米跑']),
          score_system_background: dict(['2', '初中']),
          score_system_course2: dict(['4', '物理']),
        };
        return ok(sets[String(params.type)] ?? []);
      }),
      http.get(api('/system/user/appProfile/extend'), ({ request }) => ((asked = new URL(request.url).searchParams), extend())),
    );
  }

  it('asks the dictionaries and the record, and labels the rows', async () => {
    serve(() =>
      ok({
        height: 172, weight: '',
        examinationList: [{ grade: '7', testItem: '1', points: 12, seconds: 30 }, { grade: '9', testItem: '8', points: 0 }],
        gradeList: [{ schoolLevel: '2', className: '4', score: 95 }, { schoolLevel: '6', className: '3', score: 0 }],
      }) as unknown as Response,
    );
    const w = await openPage('/pages/mine/dangan/tz?type=player', Tz);
    await until(() => expect(w.text()).toContain('物理'));
    expect(Object.fromEntries(asked!)).toEqual({ userId: '10158', roleKey: 'player' });
    expect(bed.paths()).toEqual(expect.arrayContaining([
      'GET /system/dict/data/type/score_system_grade', 'GET /system/dict/data/type/score_system_items', 'GET /system/dict/data/type/score_system_background', 'GET /system/dict/data/type/score_system_course2',
    ]));
    expect(bed.paths()).not.toContain('GET /system/dict/data/type/score_system_course6');
    const rows = w.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()));
    // Codes without a dictionary entry show as they are, so grade '9' and item '8' stay raw, and
    // zero points or a zero score leave the last cell empty.
    expect(rows).toEqual([['初一', '50米跑', '12分30秒'], ['9', '8', ''], ['初中', '物理', '95分'], ['6', '3', '']]);
    const values = w.findAll('input').map((i) => (i.element as HTMLInputElement).value);
    expect(values.slice(0, 2)).toEqual(['172', '暂无数据']);
    // text() doesn't include input values, so these matches come on top of the placeholder in the
    // weight input.
    expect(w.text().match(/暂无数据/g)!.length).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['data null', () => ok(null) as unknown as Response],
    ['a refusal', () => fail(500, '查询失败') as unknown as Response],
  ])('%s leaves the empty state', async (_name, reply) => {
    serve(reply);
    const w = await openPage('/pages/mine/dangan/tz?type=player', Tz);
    await until(() => expect(bed.paths()).toContain('GET /system/user/appProfile/extend'));
    // A recorded path only proves that the request was made; the page still has to take in the
    // reply before its empty state can be judged.
    await untilQuiet();
    expect(w.findAll('.tz__none').map((c) => c.text())).toEqual(['暂无更多数据', '暂无更多数据']);
    expect(w.findAll('.tz__empty')).toHaveLength(3);
  });
});

describe('institution list', () => {
  it('shows each institution with its contact line, and "暂无数据" without rows', async () => {
    // The handler reads this variable on each request, so emptying it later changes what the
    // second page receives.
    let rows: unknown[] = [
      { institutionName: '青岚一中', logoUrl: '/static/mock/institution-school.svg', address: '学府路8号', contactNumber: '0591-1', contactPerson: '陈老师', remark: '特色学校' },
      { institutionName: '青岚联队', logoUrl: '/static/mock/institution-team.svg', address: '体育中心', contactNumber: '', contactPerson: null, remark: '' },
    ];
    // Any other user id gets a 403, so the two rows also prove which id was sent.
    server.use(http.get(api('/system/user/appProfile/getInstitutionByMap'), ({ request }) => (new URL(request.url).searchParams.get('userId') === '10158' ? ok(rows) : fail(403))));
    const w = await openPage('/pages/mine/dangan/jglist?type=school', JgList);
    await until(() => expect(w.findAll('.jglist__row')).toHaveLength(2));
    // The contact line joins number and person with "-", so an empty number and a null person
    // leave only the dash.
    expect(w.findAll('.jglist__small').map((p) => p.text())).toEqual(['学府路8号', '0591-1-陈老师', '体育中心', '-']);
    expect(w.text()).not.toContain('暂无数据');
    rows = [];
    const empty = await openPage('/pages/mine/dangan/jglist', JgList);
    await until(() => expect(empty.text()).toContain('暂无数据'));
    expect(bed.paths().filter((p) => p.includes('getInstitutionByMap'))).toHaveLength(2);
  });
});
