/** The event header of both event pages: what each look shows for the same record. */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import EventHeader from '@/components/event/EventHeader.vue';
import type { HeaderRecord } from '@/components/event/opening';

const FORMATS = [{ dictLabel: '联赛', dictValue: '1' }, { dictLabel: '杯赛', dictValue: '2' }];
const SIDES = [{ dictLabel: '五人制', dictValue: '5' }];
/**
 * Its codes resolve through the two dictionaries above: format '2' is 杯赛 and side '5' is 五人制. Rows
 * below overwrite single fields of a copy.
 */
const RECORD: HeaderRecord = { matchName: '岚川杯', numASide: '5', hostAddress: '临江区体育中心', matchBegin: '2026-05-16 09:30:00', formatType: '2' };
const BADGES = [{ key: 'jx', label: '进行中', icon: '/static/match/status-jx.svg' }];

let wrapper: VueWrapper | null = null;
/**
 * The given props are spread last, so a test can replace any default, as the one with an empty
 * badge list does.
 */
function header(props: Record<string, unknown>): VueWrapper {
  wrapper = mount(EventHeader, { props: { record: RECORD, badges: BADGES, formats: FORMATS, sides: SIDES, ...props } });
  return wrapper;
}
const lines = (w: VueWrapper) => ['place', 'date', 'format', 'side'].map((part) => w.find(`.event-head__${part}`).text());
/**
 * Finds the icon's own class. The general class 'van-icon' lacks the closing hyphen and is passed
 * over.
 */
const dateIcon = (w: VueWrapper) => w.find('.event-head__date .van-icon').classes().find((c) => c.startsWith('van-icon-'));

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe('the event header', () => {
  // The plain look cuts '2026-05-16 09:30:00' to its date and shows "--" without one; the mass
  // look keeps the time and shows nothing. An empty place is the other way round: blank in the
  // plain look, "-" in the mass look. Format '9' is in no dictionary and stays blank.
  it.each([
    { look: undefined, record: RECORD, shown: ['临江区体育中心', '2026-05-16', '杯赛', '五人制'], icon: 'van-icon-calendar-o' },
    { look: 'mass', record: RECORD, shown: ['临江区体育中心', '2026-05-16 09:30:00', '杯赛', '五人制'], icon: 'van-icon-clock-o' },
    { look: undefined, record: { ...RECORD, hostAddress: '', matchBegin: '', formatType: '9' }, shown: ['', '--', '', '五人制'], icon: 'van-icon-calendar-o' },
    { look: 'mass', record: { ...RECORD, hostAddress: '', matchBegin: '', numASide: '' }, shown: ['-', '', '杯赛', ''], icon: 'van-icon-clock-o' },
  ])('look $look with place "$record.hostAddress" and start "$record.matchBegin"', ({ look, record, shown, icon }) => {
    const w = header({ look, record });
    expect(w.find('.event-head__name').text()).toBe('岚川杯');
    expect(lines(w)).toEqual(shown);
    expect(dateIcon(w)).toBe(icon);
    expect(w.classes().includes('event-head--mass')).toBe(look === 'mass');
  });

  it('adds the page\'s own class names beside its own, and draws no badge row without badges', () => {
    const w = header({ look: 'mass', block: 'mass-event' });
    expect(w.classes()).toContain('mass-event__head');
    expect(w.find('.mass-event__name').text()).toBe('岚川杯');
    expect(w.findAll('.mass-event__badge').map((b) => b.text())).toEqual(['进行中']);
    expect(w.find('.mass-event__begin').text()).toBe('2026-05-16 09:30:00');
    // Unmounted by hand, because the next `header` call overwrites `wrapper` and the cleanup would
    // reach just the second one.
    w.unmount();
    expect(header({ badges: [] }).find('.event-head__badges').exists()).toBe(false);
  });
});
