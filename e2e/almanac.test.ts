/*
 * Checks the almanac sheet that opens from the calendar's date card, under touch emulation and a
 * fixed Shanghai clock. Expected texts come partly from fixed dates and partly from the same lunar
 * library the app uses, loaded here in the test process. The later tests cover the gestures that
 * compete for one finger: scrolling a page, paging between days and dragging the sheet. They wait
 * for the sheet to settle before they touch it.
 */
import { expect, test, type Page } from '@playwright/test';
import { loadLunar } from '../src/models/lunarLibrary';
import { cell, openAt } from './calendarSupport';
import { almanacPage, almanacSheet, touchSwipe } from './homeSupport';
import { PHONE, sheetSettled, touchDragOn } from './touch';

/** A swipe across the almanac once its page is at rest: a finger that catches a settling page moves it from where it is. */
async function swipe(page: Page, dx: number): Promise<void> {
  await expect(almanacPage(page)).toHaveAttribute('style', /translate3d\(0%, 0px, 0px\)/);
  await touchSwipe(page, almanacSheet(page).getByTestId('almanac-pager'), dx);
}
const solarLine = (page: Page) => almanacPage(page).getByTestId('almanac-solar');

test.describe('almanac', () => {
  test.use({ timezoneId: 'Asia/Shanghai', ...PHONE });

  test('opens at the date card\'s date and swipes to the next day and back to the day before', async ({ page }) => {
    await openAt(page, '2024-04-04T10:00:00+08:00');
    // Selects a day other than today, so the sheet has to follow the date card and not the clock.
    await cell(page, '2024-4-20').tap();
    await page.getByTestId('date-card').tap();
    await expect(solarLine(page)).toHaveText('2024-4-20 星期六 金牛座');
    // The page in view and its two neighbours only.
    await expect(almanacSheet(page).getByTestId('almanac-page')).toHaveCount(3);

    // A negative distance moves the finger left, towards the next day.
    await swipe(page, -250);
    await expect(solarLine(page)).toHaveText('2024-4-21 星期日 金牛座');
    // The cards below the heading reach the new day too, and show.
    const lunar = (await loadLunar()).Solar.fromYmdHms(2024, 4, 21, 0, 0, 0).getLunar();
    const sayings = almanacPage(page).getByTestId('almanac-pengzu');
    await expect(sayings).toHaveText(`${lunar.getPengZuGan()} ${lunar.getPengZuZhi()}`);
    await expect(sayings).toBeVisible();
    await swipe(page, 250);
    await expect(solarLine(page)).toHaveText('2024-4-20 星期六 金牛座');
    await swipe(page, 250);
    // The sign changes between these two days, Aries on the 19th and Taurus on the 20th, so this
    // shows that the whole line was rebuilt and not just the date.
    await expect(solarLine(page)).toHaveText('2024-4-19 星期五 白羊座');
    // Still three after the swipes: paging reuses pages instead of adding them.
    await expect(almanacSheet(page).getByTestId('almanac-page')).toHaveCount(3);
  });

  test('reads a known day as the lunar library gives it', async ({ page }) => {
    await openAt(page, '2024-04-04T10:00:00+08:00');
    await page.getByTestId('date-card').tap();
    const { Solar } = await loadLunar();
    // Built for 10:00, the time at which the page's clock was set.
    const lunar = Solar.fromYmdHms(2024, 4, 4, 10, 0, 0).getLunar();
    const shown = almanacPage(page);
    await expect(solarLine(page)).toHaveText('2024-4-4 星期四 白羊座');
    await expect(shown.getByTestId('almanac-yi')).toHaveText(`宜${lunar.getDayYi().join(' ')}`);
    await expect(shown.getByTestId('almanac-ji')).toHaveText(`忌${lunar.getDayJi().join(' ')}`);
    await expect(shown.getByTestId('almanac-clash')).toHaveText(`冲煞冲${lunar.getDayChongShengXiao()} 煞${lunar.getDaySha()}`);
    await expect(shown.getByTestId('almanac-pengzu')).toHaveText(`${lunar.getPengZuGan()} ${lunar.getPengZuZhi()}`);
    // 4 April 2024 is itself a solar term. The one before fell on 20 March and the next falls on
    // 19 April, each 15 days away.
    await expect(shown.getByTestId('almanac-terms').locator('span')).toHaveText(['15天前 春分', '今日 清明', '15天后 谷雨']);
  });

  test('a page scrolled down scrolls back under a downward drag, and the sheet stays open', async ({ page }) => {
    await openAt(page, '2024-04-04T10:00:00+08:00');
    await page.getByTestId('date-card').tap();
    const scroller = almanacPage(page).getByTestId('almanac-page');
    await expect(scroller).toBeVisible();
    await sheetSettled(almanacSheet(page));
    const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
    await touchDragOn(page, scroller, -300, { at: { y: 600 } });
    // Makes sure the page really moved; on a page still at its top the next drag would pull the
    // sheet instead of scrolling.
    await expect.poll(scrollTop).toBeGreaterThan(40);
    const scrolled = await scrollTop();
    await touchDragOn(page, scroller, 120, { at: { y: 300 } });
    await expect.poll(scrollTop).toBeLessThan(scrolled);
    // A sheet that had begun to close would still be in the document for a moment, so an immediate
    // count of 1 would prove nothing.
    await page.waitForTimeout(500);
    await expect(almanacSheet(page)).toHaveCount(1);
    await expect(solarLine(page)).toHaveText('2024-4-4 星期四 白羊座');
  });

  test('a day whose page was scrolled down elsewhere comes into view at its top', async ({ page }) => {
    await openAt(page, '2024-04-04T10:00:00+08:00');
    await page.getByTestId('date-card').tap();
    await sheetSettled(almanacSheet(page));
    const scroller = almanacPage(page).getByTestId('almanac-page');
    await touchDragOn(page, scroller, -300, { at: { y: 600 } });
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(40);
    // Three days on, the page that showed the 4th shows the 7th.
    for (const day of ['5', '6', '7']) {
      await swipe(page, -250);
      // The space after the day ends the number, so a day such as 5 cannot match the start of a
      // longer one.
      await expect(solarLine(page)).toContainText(`2024-4-${day} `);
    }
    // Three pages take turns, so the 7th is shown by the element that was scrolled on the 4th.
    // Without a reset it would open part of the way down.
    await expect(almanacPage(page).getByTestId('almanac-page')).toHaveJSProperty('scrollTop', 0);
  });

  test('the calendar beneath is left undrawn while the sheet stands open, and is drawn again before the sheet moves', async ({ page }) => {
    await openAt(page, '2024-04-04T10:00:00+08:00');
    await page.getByTestId('date-card').tap();
    const sheet = almanacSheet(page);
    await sheetSettled(sheet);
    // The visibilityProperty option makes visibility: hidden count as not drawn; by default
    // checkVisibility ignores it.
    const calendarDrawn = () => page.locator('[data-page="calendar"] .calendar-toolbar').evaluate((el) => el.checkVisibility({ visibilityProperty: true }));
    await expect.poll(calendarDrawn).toBe(false);
    // The strip of the app above the sheet looks the same as with the calendar drawn.
    const strip = { x: 0, y: 0, width: 390, height: 40 };
    // Taken with the calendar undrawn. Removing the attribute draws it again, and the two images
    // must match byte for byte.
    const covered = await page.screenshot({ clip: strip });
    await page.evaluate(() => document.documentElement.removeAttribute('data-sheet-covers'));
    expect((await page.screenshot({ clip: strip })).equals(covered)).toBe(true);
    // Put back by hand, because the app did not remove it and the steps below start from the
    // covered state.
    await page.evaluate(() => document.documentElement.setAttribute('data-sheet-covers', ''));

    // A drag down that the sheet follows, let go short of closing it: the sheet springs back.
    const moved = () => sheet.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.modal-wrapper')!).transform);
    await touchDragOn(page, almanacPage(page).getByTestId('almanac-page'), 150, {
      at: { y: 200 },
      whileHeld: async () => {
        // An unmoved sheet can report either "none" or the identity matrix, so both are ruled out.
        expect(await moved()).not.toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
        expect(await calendarDrawn()).toBe(true);
      },
    });
    await sheetSettled(sheet);
    // Once the sheet has sprung back it covers the calendar again, so the calendar must go back to
    // undrawn.
    await expect.poll(calendarDrawn).toBe(false);

    // A tap on the strip closes the sheet over the calendar, drawn from the start of the slide.
    await page.mouse.click(195, 4);
    // Awaited before the sheet's removal, since the calendar has to be visible while the sheet
    // slides away.
    await expect.poll(calendarDrawn).toBe(true);
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('[data-sheet-covers]')).toHaveCount(0);
  });
});
