import { now } from '../../models/clock';
import { startTransition, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from '../../models/ChangeNotifier';
import { isSameDay } from '../../models/dates';
import { displaySettings, Icon, icons, SmallRoundButton, useModelSelector, VirtualPager } from '../kit';
import { openMemoEditor } from '../memo';
import { useCalendar, useSelectedDate } from './CalendarContext';
import { CompactPage, FullGridPage } from './CalendarPages';
import { DateDetailCard } from './DateDetailCard';
import { weekdayNames } from '../../models/lunarTexts';
import { DayMemosCard } from './DayMemosCard';
import { openJumpToDate } from './jumpToDate';
import { ShiftDetailCard } from './ShiftCards';
import { useSlidingHeight } from './useSlidingHeight';

const ROW_HEIGHT = 62;

function WeekdayHeader() {
  const w = useModelSelector(displaySettings(), (d) => d.weekFirstDay);
  return (
    <div className="calendar-weekdays">
      {Array.from({ length: 7 }, (_, i) => (
        <div key={i}>{weekdayNames[(w % 7 + i) % 7]}</div>
      ))}
    </div>
  );
}

function usePageSettings() {
  const display = displaySettings();
  const firstWeekday = useModelSelector(display, (d) => d.weekFirstDay);
  const showEdges = useModelSelector(display, (d) => d.showMonthBeginningAndEnd);
  return { firstWeekday, showEdges };
}

function CompactPager() {
  const controller = useCalendar();
  const { firstWeekday, showEdges } = usePageSettings();
  const { pageController, pageCount, weekMode, rowCount } = controller;
  const box = useRef<HTMLDivElement>(null);
  const height = useSlidingHeight(box, (weekMode ? 1 : rowCount) * ROW_HEIGHT + 3);
  return (
    <div className="calendar-compact" ref={box} style={{ height }} data-testid="compact-pager">
      <VirtualPager
        controller={pageController}
        renderPage={(index) =>
          index < 0 || index >= pageCount ? null : (
            // The page on screen when the pager is made is drawn at once; the others are filled later.
            <CompactPage index={index} weekMode={weekMode} firstWeekday={firstWeekday} showEdges={showEdges} atOnce={index === pageController.index} onScreen={index === pageController.index} />
          )
        }
      />
    </div>
  );
}

function FullGridPager() {
  const { pageController, pageCount } = useCalendar();
  const { firstWeekday, showEdges } = usePageSettings();
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // The pages are built in a render of their own, not inside the commit of the mode switch.
    startTransition(() => setHeight(el.clientHeight));
    const observer = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div className="calendar-full-grid" ref={box} data-testid="full-grid-pager">
      {height > 0 && (
        <VirtualPager
          controller={pageController}
          renderPage={(index) =>
            index < 0 || index >= pageCount ? null : (
              <FullGridPage index={index} firstWeekday={firstWeekday} showEdges={showEdges} height={height} atOnce={false} onScreen={index === pageController.index} />
            )
          }
        />
      )}
    </div>
  );
}

/** Present while the selection is not today; redraws only when that changes. */
function TodayButton() {
  const controller = useCalendar();
  const onToday = useModelSelector(controller.model, (m) => isSameDay(m.selectedDate, now()));
  if (onToday) return null;
  return (
    <SmallRoundButton label="今" onPressed={() => controller.show(now())}>
      <span className="calendar-today-button">今</span>
    </SmallRoundButton>
  );
}

/** Reads the selection when pressed, so a new selection does not redraw it. */
function AddMemoButton() {
  const { model } = useCalendar();
  return (
    <SmallRoundButton label="添加备忘" onPressed={() => openMemoEditor({ date: model.selectedDate })}>
      <Icon code={icons.add} />
    </SmallRoundButton>
  );
}

function Toolbar() {
  const controller = useCalendar();
  const { fullGrid, weekMode } = controller;
  return (
    <div className={fullGrid ? 'calendar-toolbar calendar-toolbar-tall' : 'calendar-toolbar'}>
      <TodayButton />
      <SmallRoundButton label="跳转到日期" onPressed={() => openJumpToDate(controller)}>
        <Icon code={icons.reply} />
      </SmallRoundButton>
      <AddMemoButton />
      {!fullGrid && (
        <SmallRoundButton label={weekMode ? '月视图' : '周视图'} onPressed={() => controller.toggleWeekMode()}>
          <Icon code={weekMode ? icons.expandMore : icons.expandLess} />
        </SmallRoundButton>
      )}
      <SmallRoundButton label={fullGrid ? '退出全屏' : '全屏'} onPressed={() => controller.toggleFullGrid()}>
        <Icon code={fullGrid ? icons.fullscreenExit : icons.fullscreen} />
      </SmallRoundButton>
    </div>
  );
}

function CardList() {
  const display = displaySettings();
  const dayCard = useModelSelector(display, (d) => d.showCalendarDayDetailCard);
  const shiftCard = useModelSelector(display, (d) => d.showCalendarShiftDetailCard);
  // The cards follow the selection in a transition, after its two day cells have redrawn; when
  // the tab is first drawn they come after the calendar's first paint.
  const date = useDeferredValue<Date | null>(useSelectedDate(), null);
  return (
    <div className="calendar-cards">
      {date && dayCard && <DateDetailCard date={date} />}
      {date && shiftCard && <ShiftDetailCard date={date} />}
      {date && <DayMemosCard date={date} />}
      <div style={{ height: 130 }} />
    </div>
  );
}

/**
 * Redraws the caller after each notify of `model`, in a transition: a mode switch swaps whole
 * pagers and card lists, which React then builds in slices instead of inside the tap's task.
 */
function useModelInTransition(model: ChangeNotifier): void {
  const [, setVersion] = useState(model.version);
  useEffect(() => model.addListener(() => startTransition(() => setVersion(model.version))), [model]);
}

/** The weekday header, the compact or full-grid pager, the toolbar and, in compact mode, the cards. */
export function CalendarView() {
  const controller = useCalendar();
  useModelInTransition(controller);
  useEffect(() => displaySettings().addListener(() => controller.firstWeekdayChanged()), [controller]);
  return (
    <div className={controller.fullGrid ? 'calendar-view calendar-view-full' : 'calendar-view'}>
      <WeekdayHeader />
      {controller.fullGrid ? <FullGridPager /> : <CompactPager />}
      <Toolbar />
      {!controller.fullGrid && <CardList />}
    </div>
  );
}
