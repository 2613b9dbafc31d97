/** The filter panel's state: the open chip's options and mark, a choice, and what reopening shows. */
import { describe, expect, it, vi } from 'vitest';
import { usePickerFilters } from '@/composables/usePickerFilters';

/**
 * The value '2' occurs in both lists, so a choice is clear only together with its chip. That is
 * why set receives both.
 */
const LISTS = {
  position: [{ dictLabel: '主裁判', dictValue: '1' }, { dictLabel: '助理裁判', dictValue: '2' }],
  grade: [{ dictLabel: '国家级', dictValue: '2' }],
};

function panel(keepMarks?: boolean) {
  const set = vi.fn();
  const reload = vi.fn();
  const state = usePickerFilters({ keys: ['position', 'grade'], optionsOf: (chip) => LISTS[chip], set, reload, keepMarks });
  return { state, set, reload };
}

describe('the filter panel state', () => {
  it('shows the open chip\'s options; a choice sets its filter, marks it, reloads and closes', () => {
    const { state, set, reload } = panel();
    expect(state.options.value).toEqual([]);
    state.toggle('grade');
    // Compares by identity: the panel hands out the caller's own list, not a copy.
    expect(state.options.value).toBe(LISTS.grade);
    state.choose(LISTS.grade[0]);
    expect(set).toHaveBeenCalledWith('grade', '2');
    expect(reload).toHaveBeenCalledTimes(1);
    // The empty string stands for no open chip.
    expect(state.open.value).toBe('');
    expect(state.marks.grade).toBe('2');
  });

  // Without keepMarks a reopened chip shows no mark, even though a choice was made. With it the
  // chosen '1' is shown again. clear() closes the panel and forgets the mark in both cases.
  it.each([
    { keepMarks: undefined, reopened: '' },
    { keepMarks: true, reopened: '1' },
  ])('reopening a chip with keepMarks $keepMarks marks "$reopened"', ({ keepMarks, reopened }) => {
    const { state } = panel(keepMarks);
    state.toggle('position');
    state.choose(LISTS.position[0]);
    state.toggle('position');
    expect(state.marked.value).toBe(reopened);
    state.clear();
    expect(state.open.value).toBe('');
    state.toggle('position');
    expect(state.marked.value).toBe('');
  });
});
