// Scripts that run inside the benchmarked pages. Each is serialised by Playwright, so each is
// self-contained. The driver never polls a page while it is measured: it awaits one promise
// that these scripts resolve.

/**
 * Installs `window.__frames.arm(names)`, which resolves when each named state of the document
 * has been seen at the start of a frame, and marks that frame with `performance.mark('bench:'
 * + name)` so that the trace can tell when it was shown. The check runs in an animation-frame
 * callback, once per frame in which the document changed, so it sees what that frame paints.
 * `initial` names are armed at once (a cold start's); `window.__frames.started` resolves to
 * their page times.
 */
export function installFrameMarks(initial) {
  const visibleCells = () => document.querySelectorAll('.calendar-view .app-pager-page[aria-hidden="false"] .calendar-page .day-cell[data-in-month="true"]');
  // Every day of the month on screen passes `test`; a month has at least 28.
  const everyDay = (test) => {
    const cells = visibleCells();
    return cells.length >= 28 && [...cells].every(test);
  };
  const lunar = (cell) => (cell.querySelector('.day-cell-lunar')?.textContent ?? '') !== '';
  const badge = (cell) => cell.querySelector('.shift-badge') !== null;
  const count = (cell) => cell.querySelector('.day-cell-count') !== null;
  const fullRows = () => document.querySelectorAll('.calendar-view .app-pager-page[aria-hidden="false"] .full-grid-row').length;
  const checks = {
    floor: () => document.querySelector('.bench-ready') !== null,
    // The month with its lunar texts and the default group's badges (the seed gives every day one).
    grid: () => everyDay((cell) => lunar(cell) && badge(cell)),
    // A first install has no groups yet, so no badges.
    bareGrid: () => everyDay(lunar),
    // The seed puts memos on every day of the month, so every day shows a count.
    counts: () => everyDay(count),
    fullGrid: () => {
      const today = new Date();
      const lead = (new Date(today.getFullYear(), today.getMonth(), 1).getDay() + 6) % 7; // Monday first
      return fullRows() === Math.ceil((lead + new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate()) / 7);
    },
    fullGridLines: () => document.querySelector('.calendar-view .app-pager-page[aria-hidden="false"] .full-grid-page [data-testid="overflow-line"]') !== null,
  };
  const pending = new Map();
  const at = {};
  let frame = 0;
  const check = () => {
    frame = 0;
    for (const [name, resolve] of pending) {
      if (!checks[name]()) continue;
      performance.mark(`bench:${name}`);
      at[name] = performance.now();
      pending.delete(name);
      resolve();
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(() => {
    frame ||= requestAnimationFrame(check);
  });
  const arm = (names) => {
    const marked = names.map((name) => new Promise((resolve) => pending.set(name, resolve)));
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    frame ||= requestAnimationFrame(check);
    return Promise.all(marked).then(() => ({ ...at }));
  };
  window.__frames = { arm };
  if (initial.length > 0) window.__frames.started = arm(initial);
}

/**
 * Watches a pager under `root`: when a page comes to rest, and when a page becomes built (holds
 * its `built` element and none of `pending`). Pages are recycled, so a slot handed a new item may
 * hold the old item's rows, marked `pending` until they are drawn again: the state is read from
 * the page each time anything under the pager changes. `window.__pager.next(from, limit)` resolves
 * when a page past `from` has come to rest with its new neighbour built, to `{ item, turned: true }`;
 * after `limit` ms without that, to the page at rest and `turned: false`, with the pages' state
 * for the log. A build is timed when it is in the document, or with `drawn` once the frame that
 * lays it out and paints it is over.
 */
export function watchPager({ root, built, pending, drawn = false }) {
  const pager = document.querySelector(root);
  const pages = () => [...pager.querySelectorAll('.app-pager-page')];
  const atRest = (el) => /^translate3d\(-?0(\.0+)?%/.test(el?.style.transform ?? '');
  const isBuilt = (el) => el !== null && el.querySelector(built) !== null && (!pending || el.querySelector(pending) === null);
  const page = (item) => pager.querySelector(`.app-pager-page[data-pager-item="${item}"]`);
  const resting = () => Number(pages().find(atRest)?.dataset.pagerItem);
  const builtItems = new Set();
  let restingItem = resting();
  let waiting = null;
  const w = (window.__pager = {
    settles: [],
    builds: [],
    next: (from, limit) =>
      new Promise((resolve) => {
        const timer = setTimeout(() => {
          waiting = null;
          resolve({ item: resting(), turned: false, pages: pages().map((el) => `${el.dataset.pagerItem}: ${el.style.transform}${isBuilt(el) ? ', built' : ''}`) });
        }, limit);
        waiting = { from, done: (item) => (clearTimeout(timer), resolve({ item, turned: true })) };
        settled();
      }),
  });
  const settled = () => {
    if (waiting === null) return;
    const item = resting();
    if (!(item > waiting.from) || !isBuilt(page(item + 1))) return;
    const { done } = waiting;
    waiting = null;
    done(item);
  };
  new MutationObserver(() => {
    const t = performance.now();
    const item = resting();
    if (!Number.isNaN(item) && item !== restingItem) w.settles.push(t);
    restingItem = item;
    for (const el of pages()) {
      const key = el.dataset.pagerItem;
      if (!isBuilt(el)) builtItems.delete(key);
      else if (!builtItems.has(key)) {
        builtItems.add(key);
        if (drawn) requestAnimationFrame(() => setTimeout(() => w.builds.push(performance.now()), 0));
        else w.builds.push(t);
      }
    }
    settled();
  }).observe(pager, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class', 'data-pager-item'] });
}

/** From the last settle before the last page built to that build, as `watchPager` saw them; empties both lists. */
export function settleToBuilt() {
  const { settles, builds } = window.__pager;
  const built = builds[builds.length - 1];
  const gap = built - Math.max(...settles.filter((t) => t <= built));
  settles.length = 0;
  builds.length = 0;
  return gap;
}
