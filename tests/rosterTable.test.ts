/** The roster table of the entry forms: columns and texts come from the form, the ticks go back to it. */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import RosterTable from '@/components/event/RosterTable.vue';
import type { RosterColumn } from '@/components/event/entryForm';
import type { EntryPerson } from '@/types/entry';

/**
 * The photo column picks its own fallback inside src, so the table just draws what it gets. The
 * part 'name' is what the .roster__name lookup below relies on.
 */
const COLUMNS: RosterColumn[] = [
  { kind: 'photo', head: '照片', src: (p) => p.avatar || '/static/none.png' },
  { kind: 'text', head: '姓名', value: (p) => p.playerName, part: 'name' },
  { kind: 'text', head: '位置', value: (p) => p.positionsStr },
  { kind: 'edit', head: '报名信息', text: '完善资料' },
];
/**
 * The rows differ in their gaps: a null avatar, an undefined position and fields left out
 * altogether. check holds the strings 'true' and 'false', not booleans.
 */
const ROWS: EntryPerson[] = [
  { userId: 1, playerName: '陈嘉禾', avatar: '/static/a.png', positionsStr: '前锋', check: 'true' },
  { userId: 2, playerName: '林浩然', avatar: null, positionsStr: undefined, check: 'false', isCorrective: '0' },
  { userId: 3, playerName: '周子航', check: 'false' },
];

let wrapper: VueWrapper | null = null;
function table(props: Record<string, unknown> = {}): VueWrapper {
  // The given props are spread last, so a test can replace any default, rows included.
  wrapper = mount(RosterTable, { props: { title: '球员名单', columns: COLUMNS, rows: ROWS, emptyText: '暂无数据', ...props } });
  return wrapper;
}
/**
 * Drops the first cell of each row, which holds the tick box and not a column of the form.
 */
const cells = (w: VueWrapper) => w.findAll('tbody tr').map((r) => r.findAll('td').slice(1).map((td) => td.text()));

afterEach(() => {
  // The look test unmounts its first table itself; by then wrapper points to the second one, so
  // nothing is unmounted twice.
  wrapper?.unmount();
  wrapper = null;
});

describe('the roster table', () => {
  it('draws the heads and one cell per column from the data, in the given order', () => {
    const w = table();
    // The empty first head belongs to the tick column, which is not listed in COLUMNS.
    expect(w.findAll('th').map((th) => th.text())).toEqual(['', '照片', '姓名', '位置', '报名信息']);
    // A photo cell has no text, and a missing position reads as an empty string, never as
    // "undefined".
    expect(cells(w)).toEqual([
      ['', '陈嘉禾', '前锋', '完善资料'],
      ['', '林浩然', '', '完善资料'],
      ['', '周子航', '', '完善资料'],
    ]);
    expect(w.findAll('.roster__photo').map((img) => img.attributes('src'))).toEqual(['/static/a.png', '/static/none.png', '/static/none.png']);
    expect(w.findAll('.roster__name').map((td) => td.text())).toEqual(['陈嘉禾', '林浩然', '周子航']);
    expect(w.find('.roster__empty').exists()).toBe(false);
  });

  it('sends the row of a tick and of an edit; a refused row shows a locked box', async () => {
    const w = table({ canTick: (p: EntryPerson) => p.isCorrective !== '0' });
    // A locked box is not a button, so three rows give two entries here and boxes[1] belongs to
    // the third row.
    const boxes = w.findAll('button.roster__box');
    expect(boxes.map((b) => b.attributes('aria-checked'))).toEqual(['true', 'false']);
    expect(w.findAll('tbody tr')[1].find('.roster__box--locked').exists()).toBe(true);
    await boxes[1].trigger('click');
    await w.findAll('.roster__edit')[2].trigger('click');
    // Both events carry the index in rows. The third row sends 2, not its userId 3 and not its
    // place 1 among the buttons.
    expect(w.emitted('toggle')).toEqual([[2]]);
    expect(w.emitted('edit')).toEqual([[2]]);
  });

  // The box counts as ticked when tickedCount reaches the number of rows, and a tap sends the
  // opposite state. With 1 of 3 it is unticked and sends true; with 3 of 3 it sends false.
  it.each([
    { tickedCount: 1, ticked: false, sent: true },
    { tickedCount: 3, ticked: true, sent: false },
  ])('the select-all box with $tickedCount of 3 ticked', async ({ tickedCount, ticked, sent }) => {
    // The count comes from the parent. ROWS holds one ticked row in both cases, so the table does
    // not count for itself.
    const w = table({ selectAll: true, tickedCount });
    const all = w.find('.roster__all');
    expect(all.attributes('aria-checked')).toBe(String(ticked));
    await all.trigger('click');
    expect(w.emitted('tickAll')).toEqual([[sent]]);
  });

  it('has no select-all box unless asked, and shows the given empty text without rows', () => {
    const w = table({ rows: [], emptyText: '暂无更多数据', selectAll: false });
    expect(w.find('.roster__all').exists()).toBe(false);
    expect(w.findAll('tbody tr')).toHaveLength(0);
    expect(w.find('.roster__empty').text()).toBe('暂无更多数据');
  });

  it('adds the form\'s own class names beside its own, and draws its look', () => {
    const w = table({ block: 'persons', look: 'mass' });
    expect(w.classes()).toContain('roster--mass');
    // The block name adds a second class per element, so each of the three rows is found under the
    // form's prefix too.
    expect(w.findAll('.persons__row')).toHaveLength(3);
    expect(w.findAll('.persons__box')).toHaveLength(3);
    expect(w.find('.persons__title').text()).toBe('球员名单');
    w.unmount();
    // Without a look the table falls back to 'official'.
    expect(table().classes()).toContain('roster--official');
  });
});
