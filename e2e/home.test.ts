/*
 * Drives the app in a browser and checks the home page: which cards it shows, what they say and
 * what they open. Each test sets the clock before the app loads, because the expected texts are
 * worked out from that date, and all but the last then step from the calendar tab to the home page
 * with goHome. Card switches are checked both on screen and as rows in the local database. The
 * signed-in test seeds a group and reloads so that the app reads it, and the touch tests swipe
 * between pages.
 */
import { expect, test, type Page } from '@playwright/test';
import { calendarShown, openAt, openSignedIn, reopen, topSheet } from './calendarSupport';
import { almanacPage, currentHomePage, goHome, touchSwipe } from './homeSupport';
import { PHONE } from './touch';

/**
 * Resolved anew at each use and only inside the page on screen, so it matches nothing while
 * another tab is showing.
 */
const home = (page: Page) => currentHomePage(page).getByTestId('home-page-body');
const switchSheet = (page: Page) => page.locator('ion-modal[data-route-kind="sheet"]').filter({ has: page.getByTestId('card-switch-sheet') });
const toggle = (page: Page, title: string) => switchSheet(page).locator(`ion-toggle[aria-label="${title}"]`);
/**
 * Newly inserted rows follow in rowid order, so the expected lists below name the keys in the
 * order the switches were changed. A switch nobody touched has no row.
 */
const storedCardKeys = (page: Page) =>
  page.evaluate(() => window.__e2e!.query("SELECT key, value FROM key_value WHERE key LIKE 'show%Card' ORDER BY rowid"));

/**
 * Needs the home page on screen, and leaves the sheet open for the caller to work in.
 */
async function openSwitchSheet(page: Page) {
  await home(page).getByRole('button', { name: '编辑', exact: true }).click();
  await expect(switchSheet(page)).toBeVisible();
  await expect(switchSheet(page).locator('ion-toggle')).toHaveCount(5);
}

test.describe('home page', () => {
  // The times below carry +08:00, so the page must be in that zone for its day to match:
  // 2024-04-03T23:59+08:00 is still 15:59 in UTC, where midnight would be eight hours off.
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('shows today on a term day, its lunar date, and the cards that are switched on', async ({ page }) => {
    await openAt(page, '2024-04-04T10:00:00+08:00');
    await goHome(page);
    await expect(home(page).getByTestId('today-card')).toHaveText(/^2024-4 星期四\s*4\s*今日 清明/);
    // Playwright collapses whitespace when it compares with a string, so the two spaces here match
    // a single one. The regular expression above gets no such help and spells out \s*.
    await expect(home(page).getByTestId('today-lunar-card')).toContainText('农历二月  廿六');
    await expect(home(page).getByTestId('today-lunar-card')).toContainText('甲辰(龙)年 戊辰月 戊戌日');
    await expect(home(page).getByTestId('today-shift-card')).toHaveText('无班组信息，请先设置默认班组');
    await expect(home(page).getByTestId('group-statistics-card')).toHaveText('无班组信息，请先设置默认班组');

    await openSwitchSheet(page);
    for (const title of ['今日农历信息卡片', '今日倒班信息卡片', '班组统计信息卡片']) {
      await toggle(page, title).click();
      // Waiting for each switch to show off before the next tap keeps the stored rows in the order
      // of this list.
      await expect(toggle(page, title)).not.toBeChecked();
    }
    await expect(home(page).locator('.app-card')).toHaveCount(1);
    await expect(home(page).getByTestId('today-card')).toBeVisible();
    await expect(home(page).getByRole('button', { name: '编辑', exact: true })).toBeVisible();
    await expect.poll(() => storedCardKeys(page)).toEqual([
      { key: 'showTodayLunarDetailCard', value: 0 },
      { key: 'showTodayShiftCard', value: 0 },
      { key: 'showShiftStatisticCard', value: 0 },
    ]);
  });

  test('the date card switch hides the calendar tab card at once; a change to the shown value stores nothing', async ({ page }) => {
    await openAt(page, '2024-04-04T10:00:00+08:00');
    // The calendar tab stays in the DOM while the home page is showing, so its card is counted
    // rather than tested for visibility.
    const dateCard = page.locator('[data-page="calendar"]').getByTestId('date-card');
    await expect(dateCard).toHaveCount(1);
    await goHome(page);
    await openSwitchSheet(page);

    // Change events as the switch sends them: one with the value it already shows, then a real one.
    const change = (checked: boolean) =>
      toggle(page, '倒班详情卡片').evaluate((el, c) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: c } })), checked);
    // Null stands for "never set", which toBeNull can tell apart from a stored false.
    const inMemory = () => page.evaluate(() => window.__e2e!.settings.getBool('showCalendarShiftDetailCard') ?? null);
    await change(true);
    expect(await inMemory()).toBeNull();
    await expect(toggle(page, '倒班详情卡片')).toBeChecked();
    // The event alone does not flip the switch element. It shows off afterwards because the app
    // redraws it from the changed setting.
    await change(false);
    expect(await inMemory()).toBe(false);
    await expect(toggle(page, '倒班详情卡片')).not.toBeChecked();

    await toggle(page, '日期详情卡片').click();
    await expect(toggle(page, '日期详情卡片')).not.toBeChecked();
    await expect(dateCard).toHaveCount(0);
    await expect.poll(() => storedCardKeys(page)).toEqual([
      { key: 'showCalendarShiftDetailCard', value: 0 },
      { key: 'showCalendarDayDetailCard', value: 0 },
    ]);
  });

  test('signed out, a tap on the statistics card opens the sign-in page only', async ({ page }) => {
    await openAt(page, '2024-04-04T10:00:00+08:00');
    await goHome(page);
    await home(page).getByTestId('group-statistics-card').click();
    await expect(topSheet(page).getByRole('button', { name: '账号密码登录' })).toBeVisible();
    // Checked once the sign-in page is up: before the tap had taken effect, a count of 0 would
    // prove nothing.
    await expect(page.getByText('统计时间段')).toHaveCount(0);
  });

  test("signed in, the statistics card counts the default group's month and opens its statistics", async ({ page }) => {
    await openSignedIn(page, '2024-02-10T10:00:00+08:00');
    // No default group is chosen here: the only group serves as the default. Months in firstDate
    // count from 1.
    await page.evaluate(() =>
      window.__e2e!.calendar.seed([{ uid: 'g1', name: '一班', config: '早 中 晚 休', firstDate: [2024, 2, 1], color: '#ff6666' }], []),
    );
    await reopen(page);
    await goHome(page);
    const card = home(page).getByTestId('group-statistics-card');
    await expect(card).toContainText('【一班】本月的倒班统计');
    // 29 days of February 2024 from 1 February: 早 8, 中 7, 晚 7, 休 7.
    await expect(card.locator('.statistics-legend-label')).toHaveText(['1:早', '2:中', '3:晚', '4:休']);
    // 8 / 29 is 27.6% and 7 / 29 is 24.1%; the rounded shares add up to 99.9, not 100.
    await expect(card.locator('.statistics-pie-title')).toHaveText(['1:27.6%', '2:24.1%', '3:24.1%', '4:24.1%']);
    // 10 February is 9 days after the first date, and 9 mod 4 = 1 picks 中 from the cycle 早 中 晚 休;
    // the next day picks 晚.
    await expect(home(page).getByTestId('today-shift-card')).toContainText('今日班：中');
    await expect(home(page).getByTestId('today-shift-card')).toContainText('明日班：晚');
    await card.click();
    const sheet = page.locator('ion-modal[data-route-kind="sheet"]').filter({ hasText: '统计时间段' });
    await expect(sheet.getByTestId('statistics-start')).toHaveText('2024-02-01');
    // The period runs to the end of the month, not to today, the 10th.
    await expect(sheet.getByTestId('statistics-end')).toHaveText('2024-02-29');
    await expect(sheet.getByText('一班')).toBeVisible();
  });

  test('today moves on at midnight and on a return to the foreground', async ({ page }) => {
    // Installed rather than fixed as openAt does, so that the page's timers can be run forward by
    // hand. It has to come before the page loads, to catch the timers the app sets at start.
    await page.clock.install({ time: new Date('2024-04-03T23:59:00+08:00') });
    await page.goto('/');
    await calendarShown(page);
    await goHome(page);
    const today = home(page).getByTestId('today-card');
    await expect(today).toHaveText(/^2024-4 星期三\s*3\s*1天后清明/);
    // 61 seconds from 23:59:00 lead to 00:00:01, just past midnight.
    await page.clock.runFor(61_000);
    await expect(today).toHaveText(/^2024-4 星期四\s*4\s*今日 清明/);

    // The phone slept for days: no timer ran, the return to the foreground shows the new day.
    await page.clock.setSystemTime(new Date('2024-04-10T08:00:00+08:00'));
    // setSystemTime moves the clock without firing timers, so this event is what makes the card
    // read the date again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(today).toHaveText(/^2024-4 星期三\s*10\s*/);
  });

  test('the today cards open the almanac at today', async ({ page }) => {
    await openAt(page, '2024-04-04T10:00:00+08:00');
    await goHome(page);
    for (const id of ['today-card', 'today-lunar-card']) {
      await home(page).getByTestId(id).click();
      await expect(almanacPage(page).getByTestId('almanac-solar')).toHaveText('2024-4-4 星期四 白羊座');
      // Closed once its opening has run: a close during the opening animation can bring it back.
      await page.waitForTimeout(800);
      await page.evaluate(() => window.__e2e!.shell.closeAllSheets());
      // The sheet must be gone from the DOM before the next round taps the card beneath it.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });
});

test.describe('home page on a touch screen', () => {
  test.use({ timezoneId: 'Asia/Shanghai', ...PHONE });

  test('a finger swipe on the cards goes on to the calendar tab, one on its title bar comes back', async ({ page }) => {
    await openAt(page, '2024-04-04T10:00:00+08:00');
    await goHome(page);
    // A negative distance moves the finger left: it lands 125 px right of the middle and lifts 125
    // px left of it.
    await touchSwipe(page, home(page), -250);
    await expect(currentHomePage(page).locator('[data-page="calendar"]')).toBeVisible();
    // Lower down, the month pager of the tab takes a horizontal swipe for itself.
    await touchSwipe(page, currentHomePage(page).locator('.pager-app-bar'), 250);
    await expect(currentHomePage(page).locator('[data-page="home"]')).toBeVisible();
  });

  test('the pages beside the calendar tab go unpainted while it rests, are painted before a drag shows them, and stay the same pages', async ({ page }) => {
    await openAt(page, '2024-04-04T10:00:00+08:00');
    const homePages = page.locator('.home-pager > .app-pager-page');
    // Counts by computed style, so it sees what the browser skips, whatever attribute or class
    // caused it.
    const unpainted = () => homePages.evaluateAll((els) => els.filter((el) => getComputedStyle(el).contentVisibility === 'hidden').length);
    await expect.poll(unpainted).toBe(2);
    // Every move of a page is recorded with whether it was painted then; every page is marked.
    await page.evaluate(() => {
      const w = window as unknown as { moves: { asleep: boolean; transform: string }[] };
      w.moves = [];
      const pages = [...document.querySelectorAll<HTMLElement>('.home-pager > .app-pager-page, .calendar-view .app-pager-page')];
      // A page element built anew would lack this mark, which is how the end of the test tells a
      // redraw from a rebuild.
      for (const el of pages) el.dataset.marked = '';
      // Records arrive after the script that moved the page has finished but before the browser
      // paints. A page moved and woken in the same task therefore counts as awake.
      new MutationObserver((records) => {
        for (const r of records) {
          const el = r.target as HTMLElement;
          // The observer covers the whole subtree, so month pages report here too; the parent
          // check keeps only pages of the home pager.
          if (el.parentElement?.classList.contains('home-pager')) w.moves.push({ asleep: el.hasAttribute('data-asleep'), transform: el.style.transform });
        }
      }).observe(document.querySelector('.home-pager')!, { subtree: true, attributes: true, attributeFilter: ['style'] });
    });
    const moves = () => page.evaluate(() => (window as unknown as { moves: { asleep: boolean; transform: string }[] }).moves);

    // A month swipe is the month pager's: the home and settings pages are not woken for it.
    await touchSwipe(page, page.getByTestId('compact-pager'), -250);
    await expect(page.getByTestId('calendar-title')).toContainText('2024-5');
    expect(await unpainted()).toBe(2);
    // Back to the home page by the title bar, and on round the ring to the calendar tab again.
    await touchSwipe(page, currentHomePage(page).locator('.pager-app-bar'), 250);
    await expect(currentHomePage(page).locator('[data-page="home"]')).toBeVisible();
    await touchSwipe(page, home(page), -250);
    await expect(currentHomePage(page).locator('[data-page="calendar"]')).toBeVisible();
    await expect.poll(unpainted).toBe(2);

    // A page off by a whole page width or more is out of view.
    const inView = (transform: string) => Math.abs(parseFloat(/translate3d\((-?[\d.]+)%/.exec(transform)![1])) < 100;
    // A page at translate3d(-100%, …) is just outside the view and may sleep; one at -35.5% is
    // partly visible and must not.
    const shownWhileUnpainted = (await moves()).filter((m) => m.asleep && inView(m.transform));
    expect(shownWhileUnpainted).toEqual([]);
    // Without recorded moves the check above would pass on an empty list.
    expect((await moves()).length).toBeGreaterThan(10);
    // No page was taken down and built again: the swipes drew the pages in place.
    expect(await page.locator('.app-pager-page:not([data-marked])').count()).toBe(0);
    // Completes the check above, which would also hold if the month pages had vanished altogether.
    await expect(page.locator('.calendar-view .app-pager-page[data-marked]')).toHaveCount(3);
  });
});
