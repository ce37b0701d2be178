/**
 * The wheel labels in Chinese, whatever the browser's language: years as plain numbers,
 * months and days with 月 and 日, a 24-hour clock without a morning or afternoon mark.
 */
export const ChinesePickerTexts = {
  year: (y: number) => String(y),
  month: (m: number) => `${m}月`,
  day: (d: number) => `${d}日`,
  hour: (h: number) => String(h),
  minute: (m: number) => String(m).padStart(2, '0'),
  /** What a screen reader says for an hour or a minute value. */
  spoken: { hour: (h: number) => `${h} o'clock`, minute: (m: number) => `${m} 分` },
  confirm: '确定',
  /** Names of the wheels for screen readers. */
  wheelNames: { year: '年', month: '月', day: '日', hour: '时', minute: '分' },
} as const;
