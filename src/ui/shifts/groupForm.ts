import type { ShiftRow } from '../../data/tables/rows';
import { isBlank } from '../kit';
import type { ShiftTemplate } from './templates';

/**
 * A group editor's form: filled once from the group, changed only by the user, written into
 * the group on save. `C` is the cycle as the editor holds it: the text of shift names, or
 * the cell cycle with its selected tile.
 */
export interface GroupForm<C> {
  readonly name: string;
  readonly cycle: C;
  readonly firstDate: Date;
  readonly color: string;
}

export function groupFormOf<C>(row: ShiftRow, cycle: C): GroupForm<C> {
  return { name: row.shift_name, cycle, firstDate: row.first_date, color: row.shift_color };
}

/** A ready-made rotation gives the name and the cycle; the first date and the colour stay. */
export function withTemplate(form: GroupForm<string>, template: ShiftTemplate): GroupForm<string> {
  return { ...form, name: template.name, cycle: template.cycle };
}

/** What a group is saved with: its name trimmed, its cycle as stored. */
export interface GroupValues {
  readonly name: string;
  readonly config: string;
  readonly firstDate: Date;
  readonly color: string;
}

/** The values to save, or the text telling the user what is missing; `config` is the cycle as it will be stored. */
export function checkGroupForm(form: GroupForm<unknown>, config: string): { values: GroupValues } | { error: string } {
  if (isBlank(form.name)) return { error: '请输入班组名称' };
  if (isBlank(config)) return { error: '请输入班组配置' };
  return { values: { name: form.name.trim(), config, firstDate: form.firstDate, color: form.color } };
}
