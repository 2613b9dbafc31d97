/*
 * Checks what a style card shows for a person, first as plain text parts and then as rendered
 * chips. The text functions take a row, a role, the dictionaries and a filter flag, and return the
 * detail parts and the line below; the component gets a row with its tab and draws the sex and
 * fire chips. The tables pin down the fallbacks for missing values, which differ between star
 * cards, personal cards and filter cards.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import StyleCard from '@/components/style-card.vue';
import { personCardText, SECTIONS, starCardText, type StyleDicts } from '@/composables/styleList';
import type { StyleListRow } from '@/types/style';

/**
 * Codes are strings, and each dictionary holds one entry on purpose: code '9' is thus missing from
 * referee_lv, which the fallback rows rely on.
 */
const dicts: StyleDicts = {
  positions_main: [{ dictValue: '2', dictLabel: '中场' }],
  coach_lv: [{ dictValue: '1', dictLabel: '职业级' }],
  referee_lv: [{ dictValue: '3', dictLabel: '一级' }],
  teacher_certification: [{ dictValue: '1', dictLabel: '体育教师资格证' }],
};
/**
 * Searches the tabs of all sections and takes the first with this name.
 */
const tab = (name: string) => SECTIONS.flatMap((s) => s.tabs).find((t) => t.name === name)!;

describe('card texts', () => {
  // Placeholders depend on the card: star texts use "--" for missing years or level, personal ones
  // "-", and personal filter cards "--" for the level. Player code "2" gives two positions on a
  // personal card but one on a star or filter card. Without the dictionary only its looked-up part
  // becomes "-". Codes are compared strictly, so the number 1 does not find "1".
  it.each([
    ['star player, no club', () => starCardText({ clubName: '', positionsMain: '2' }, 'player', dicts), ['中场'], '暂无球队'],
    ['star coach without years', () => starCardText({ coachingLevelInitialize: '1' }, 'coach', dicts), ['执教', '--', '年'], '职业级'],
    ['star referee, level missing from its dictionary', () => starCardText({ refereeTermInitialize: '8', refereeLevelInitialize: '9' }, 'referee', dicts), ['执裁', '8', '年'], '--'],
    ['star level given as a number does not match "1"', () => starCardText({ coachingLevelInitialize: 1 }, 'coach', dicts), ['执教', '--', '年'], '--'],
    ['coach without years', () => personCardText({ level: '1' }, 'coach', dicts), ['执教', '-', '年'], '职业级'],
    ['referee level missing from its dictionary', () => personCardText({ workYears: '4', level: '9' }, 'referee', dicts), ['执裁', '4', '年'], '-'],
    ['teacher', () => personCardText({ workYears: '6', isTeacherCertification: '1' }, 'teacher', dicts), ['执教', '6', '年'], '体育教师资格证'],
    ['player "2" with its dictionary', () => personCardText({ positionsMain: '2' }, 'player', dicts), ['中场', '后卫'], null],
    ['player "2" before the dictionary', () => personCardText({ positionsMain: '2' }, 'player', {}), ['-', '后卫'], null],
    ['player of an unknown code', () => personCardText({ positionsMain: '7' }, 'player', dicts), ['-'], null],
    ['filter star person, empty sex', () => starCardText({ sex: '', positionsMain: '2', clubName: '青河' }, 'player', dicts, true), ['', '|', '中场'], '青河'],
    ['filter star referee', () => starCardText({ sex: '0', refereeTermInitialize: '5' }, 'referee', dicts, true), ['男', '|', '执裁', '5', '年'], '--'],
    ['filter person, empty sex', () => personCardText({ sex: '', positionsMain: '2' }, 'player', dicts, true), ['暂无', '|', '中场'], null],
    ['filter coach', () => personCardText({ sex: '1', workYears: '3' }, 'coach', dicts, true), ['女', '|', '执教', '3', '年'], '--'],
  ])('%s', (_, make, detail, below) => {
    const card = make();
    expect(card.detail).toEqual(detail);
    expect(card.below).toBe(below);
  });

  // The nickname stands in for a missing or empty real name only outside the filter; a filter card
  // shows "--" instead.
  it.each([
    [{ realName: '', nickName: '小舟' }, false, '小舟'],
    [{ nickName: '小舟' }, true, '--'],
    [{ realName: '周小舟', nickName: '小舟' }, true, '周小舟'],
  ] as [StyleListRow, boolean, string][])('person name of %j (filter %s) is %s', (row, filter, name) => {
    expect(personCardText(row, 'player', dicts, filter).name).toBe(name);
  });
});

describe('card chips', () => {
  const draw = (row: StyleListRow, name: string, filter = false) => mount(StyleCard, { props: { row, tab: tab(name), dicts, filter } });

  // Only '0' is drawn as male. An empty sex falls to the female pill here, while the filter's
  // detail line has its own text for it.
  it.each([
    ['0', '男', '/static/style/man.png'],
    ['1', '女', '/static/style/woman.png'],
    ['', '女', '/static/style/woman.png'],
  ])('sex %j shows %s', (sex, word, icon) => {
    const w = draw({ sex }, '球员');
    expect(w.find('.sex-pill').text()).toBe(word);
    expect(w.find('.sex-pill img').attributes('src')).toBe(icon);
    expect(w.find('.sex-pill').classes()).toContain(word === '男' ? 'sex-pill--male' : 'sex-pill--female');
  });

  // Only the value '0' greys the pill. The icon alone does not tell: "优秀球队" with an empty value
  // has the same hot.png as a '0' row, yet is not cold. A missing value also depends on the tab,
  // giving hot_active2.png for a star person and hot.png for that team tab.
  it.each([
    ['明星人物', { fireValue: '0' }, '/static/zqfc/hot.png', true],
    ['明星人物', {}, '/static/zqfc/hot_active2.png', false],
    ['教练员', { fireValue: '5' }, '/static/zqfc/hot_active2.png', false],
    ['优秀球队', { fireValue: '' }, '/static/zqfc/hot.png', false],
    ['优秀球队', {}, '/static/zqfc/hot.png', false],
    ['优秀球队', { fireValue: '3' }, '/static/zqfc/hot_active2.png', false],
    ['球队', { fireValue: '' }, '/static/zqfc/hot_active.png', false],
    ['学校', { fireValue: '0' }, '/static/zqfc/hot.png', true],
  ] as [string, StyleListRow, string, boolean][])('%s with %j shows %s', (name, row, icon, grey) => {
    const w = draw(row, name);
    expect(w.find('.fire-pill img').attributes('src')).toBe(icon);
    expect(w.find('.fire-pill').classes().includes('fire-pill--cold')).toBe(grey);
  });

  // With the filter flag the sex moves from its own pill into the detail line, so it must still be
  // found there.
  it('filter cards show no sex or fire chip', () => {
    const w = draw({ sex: '0', fireValue: '3' }, '优秀裁判员', true);
    expect(w.find('.sex-pill').exists()).toBe(false);
    expect(w.find('.fire-pill').exists()).toBe(false);
    expect(w.find('.style-card__detail').text()).toContain('男');
  });
});
