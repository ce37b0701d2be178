/*
 * Exercises the calendar controller without drawing anything: month and week paging, the row
 * count, clamped jumps and mode switches. Each test builds its controller at a fixed date, moves
 * it, then reads the page index, row count or selection at once.
 */
import { describe, expect, it } from 'vitest';
import { CalendarController } from './CalendarController';
import { dateKey } from '../../models/dates';

function controllerAt(now: Date, firstWeekday = 1) {
  const week = { first: firstWeekday };
  // Running the task on the spot replaces the wait for a frame, so the settle rule has finished
  // before the next expectation. The weekday getter reads `week.first` at each call, which lets a
  // test change it later.
  const controller = new CalendarController(() => week.first, (task) => task(), now);
  return { controller, week, selected: () => dateKey(controller.model.selectedDate) };
}

describe('calendar controller', () => {
  it('moves the selection to the first day of the month swiped to, and back', () => {
    const { controller, selected } = controllerAt(new Date(2024, 5, 20, 9, 30));
    // Counting back 1493 months from June 2024 makes January 1900 page 0.
    expect(controller.pageController.index).toBe(1493);
    controller.pageController.jumpTo(1494);
    expect(selected()).toBe('2024-7-1');
    controller.pageController.jumpTo(1493);
    expect(selected()).toBe('2024-6-1');
  });

  it('keeps the selection when it already lies on the page and follows the month rows', () => {
    const { controller, selected } = controllerAt(new Date(2024, 5, 20), 1);
    // 1 June 2024 is a Saturday: 5 leading cells plus 30 days fill 35 cells, so 5 rows.
    expect(controller.rowCount).toBe(5);
    controller.pageController.jumpTo(1494);
    controller.model.select(new Date(2024, 6, 15));
    controller.pageController.jumpTo(1496); // September 2024 starts on a Sunday
    expect(selected()).toBe('2024-9-1');
    expect(controller.rowCount).toBe(6);
  });

  it('selects the first day of a week swiped to, and keeps a selection inside the week', () => {
    const { controller, selected } = controllerAt(new Date(2024, 5, 5), 1);
    controller.toggleWeekMode();
    expect(controller.weekMode).toBe(true);
    expect(controller.pageController.index).toBe(6492);
    expect(selected()).toBe('2024-6-5');
    controller.pageController.jumpTo(6493);
    expect(selected()).toBe('2024-6-10');
    controller.toggleWeekMode();
    expect(controller.pageController.index).toBe(1493);
    expect(selected()).toBe('2024-6-10');
  });

  it('ends a jump beyond the last week page there and selects that page’s first day', () => {
    const { controller, selected } = controllerAt(new Date(2024, 5, 5), 1);
    controller.toggleWeekMode();
    controller.show(new Date(2200, 11, 31));
    // 31 December lies 9 days after 22 December, outside offsets 0 to 6, so settling selects the
    // page's start.
    expect(controller.pageController.index).toBe(CalendarController.weekPageCount - 1);
    expect(selected()).toBe('2200-12-22');
  });

  it('runs the settle rule after a jump to the page already shown', () => {
    const { controller, week } = controllerAt(new Date(2024, 5, 5), 1);
    week.first = 7; // June 2024 needs six rows with Sunday first
    // The page index stays the same here, so `jumpToFocus` has to schedule the settle itself for
    // the rows to be recounted.
    controller.show(new Date(2024, 5, 9));
    expect(controller.pageController.index).toBe(1493);
    expect(controller.rowCount).toBe(6);
  });

  it('works out the row count again when the first weekday changes', () => {
    const { controller, week } = controllerAt(new Date(2024, 5, 5), 1);
    week.first = 7;
    controller.firstWeekdayChanged();
    expect(controller.rowCount).toBe(6);
  });

  it('leaves week mode when the full grid is turned on and stays in month mode after', () => {
    const { controller, selected } = controllerAt(new Date(2024, 5, 5), 1);
    controller.toggleWeekMode();
    // `toggleFullGrid` clears week mode in both directions, so leaving the grid does not bring the
    // week back.
    controller.toggleFullGrid();
    expect([controller.fullGrid, controller.weekMode, controller.pageController.index]).toEqual([true, false, 1493]);
    controller.toggleFullGrid();
    expect([controller.fullGrid, controller.weekMode, controller.pageController.index]).toEqual([false, false, 1493]);
    expect(selected()).toBe('2024-6-5');
  });
});
