/** Ready-made rotations offered by the simple group editor's "常用" sheet. */
export interface ShiftTemplate {
  readonly name: string;
  readonly cycle: string;
}

export const shiftTemplates: readonly ShiftTemplate[] = [
  { name: '五班三运转', cycle: '中 中 白 白 夜 夜 休 休 休 休' },
  { name: '四班两运转', cycle: '白 白 夜 夜 休 休 休 休' },
  { name: '三班两运转', cycle: '白 白 夜 夜 休 休' },
  { name: '四班三运转（两天一倒制）', cycle: '白 白 中 中 休 夜 夜 休' },
  { name: '四班三运转（三天一倒制）', cycle: '白 白 白 中 中 中 休 夜 夜 夜 休 休' },
];
