// Dates are given as calendar parts, `month` from 1, for the page to read in its own zone:
// "this month" is the page's, never the driver's.

/**
 * 20 simple groups whose cycles start before this year, so the default one has a badge on every
 * day, and 1,000 memos: 10 a day through month `m` of year `y`, the rest spread over the year around it.
 */
export function seedRows(y, m) {
  const colors = ['#ff6666', '#4caf50', '#2196f3', '#ff9800', '#9c27b0'];
  const groups = Array.from({ length: 20 }, (_, i) => ({
    uid: `bench-group-${i}`,
    name: `班组${i + 1}`,
    config: '早 中 晚 休',
    firstDate: [y - 1, 1, 1 + i],
    color: colors[i % colors.length],
  }));
  const memos = [];
  const days = new Date(y, m, 0).getDate();
  for (let d = 1; d <= days; d++) {
    for (let k = 0; k < 10; k++) memos.push({ uid: `bench-${d}-${k}`, content: `备忘${d}-${k}`, at: [y, m, d, 8 + k, 0], justDate: k % 3 === 0 });
  }
  for (let i = 0; memos.length < 1000; i++) {
    const at = new Date(y, m - 1 - 6 + Math.floor(i / 28), 1 + (i % 28), 9, 30);
    if (at.getMonth() + 1 === m && at.getFullYear() === y) continue;
    memos.push({ uid: `bench-spread-${i}`, content: `备忘${i}`, at: [at.getFullYear(), at.getMonth() + 1, at.getDate(), 9, 30], justDate: false });
  }
  return { groups, memos };
}

/** `count` memos spread over the ten years before month `m` of year `y`, none in it: the bulk of a long-used install. */
export function spreadMemos(count, y, m) {
  const memos = [];
  for (let i = 0; i < count; i++) {
    const at = new Date(y - 10, m - 1, 1 + (i % 28), 8 + (i % 12), 0);
    at.setMonth(at.getMonth() + Math.floor(i / 28) % 119);
    memos.push({ uid: `bench-old-${i}`, content: `旧备忘${i}`, at: [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), 0], justDate: false });
  }
  return memos;
}
