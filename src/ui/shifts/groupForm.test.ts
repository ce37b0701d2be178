/*
 * Checks the way from stored rows to the group and cell forms and on to the values to save or the
 * message refusing them. Forms are treated as immutable, so each case derives its own from a
 * shared one.
 */
import { describe, expect, it } from 'vitest';
import { cellRow, groupRow } from '../../data/tables/rows.testing';
import { cellFormError, cellFormOf } from './cellForm';
import { checkGroupForm, groupFormOf, withTemplate } from './groupForm';

describe('group form', () => {
  // The spaces around the name are deliberate: the form keeps them as stored, and only
  // checkGroupForm trims them.
  const form = groupFormOf(groupRow('g', { shift_name: ' 甲班 ', first_date: new Date(2024, 2, 31), shift_color: '#3e89e4' }), '早 休');

  it('takes a template name and cycle and keeps its first date and colour', () => {
    const next = withTemplate(form, { name: '三班两运转', cycle: '白 白 夜 夜 休 休' });
    expect(next).toEqual({ name: '三班两运转', cycle: '白 白 夜 夜 休 休', firstDate: new Date(2024, 2, 31), color: '#3e89e4' });
    // The source form must stay unchanged, since withTemplate returns a new one.
    expect(form.name).toBe(' 甲班 ');
  });

  it.each([
    ['a blank name before a blank cycle', { name: '  ' }, '', { error: '请输入班组名称' }],
    ['a blank cycle', {}, ' ', { error: '请输入班组配置' }],
    ['a trimmed name and the cycle as given', {}, 'a,b', { values: { name: '甲班', config: 'a,b', firstDate: new Date(2024, 2, 31), color: '#3e89e4' } }],
  ])('saves or refuses: %s', (_case, patch, config, expected) => {
    expect(checkGroupForm({ ...form, ...patch }, config)).toEqual(expected);
  });
});

describe('cell form', () => {
  it('reads the flags and times of a cell, absent times as 00:00, and refuses a blank name', () => {
    // No end time is given here, and the form turns its absence into 0.
    const form = cellFormOf(cellRow('c', { all_day: 0, rest_day: 1, start_time: 2200, end_next_day: 1 }));
    expect(form).toEqual({ name: 'c', color: '#3f51b5', rest: true, allDay: false, start: 2200, startPreviousDay: false, end: 0, endNextDay: true });
    expect(cellFormError(form)).toBeNull();
    expect(cellFormError({ ...form, name: ' ' })).toBe('请输入班次名称');
  });
});
