import { now } from '../../models/clock';
import { IonButton } from '@ionic/react';
import { worldSlot } from '../../platform/world';
import { displaySettings, Icon, icons, PagerAppBar } from '../kit';
import { openShiftManagement } from '../shifts';
import { CalendarContext, useCalendar, useSelectedDate } from './CalendarContext';
import { CalendarController } from './CalendarController';
import { CalendarView } from './CalendarView';
import { daysBetween } from '../../models/dates';
import { openJumpToDate } from './jumpToDate';
import './calendar.css';

// The home pager draws only its current page and the two beside it, so the tab's view is made
// afresh when it comes back into reach; its state lives here for the whole run instead.
const tabState = worldSlot(() => new CalendarController(() => displaySettings().weekFirstDay));

function calendarTabState(): CalendarController {
  return tabState.get();
}

/** "2024-6" and, away from today, "3天前" or "3天后"; a tap opens the jump-to-date picker. */
function CalendarTitle() {
  const controller = useCalendar();
  const selected = useSelectedDate();
  const n = daysBetween(now(), selected);
  return (
    <button type="button" className="calendar-title" data-testid="calendar-title" onClick={() => openJumpToDate(controller)}>
      <span className="calendar-title-month">{`${selected.getFullYear()}-${selected.getMonth() + 1}`}</span>
      {n !== 0 && <span className="calendar-title-days">{`${Math.abs(n)}天${n < 0 ? '前' : '后'}`}</span>}
    </button>
  );
}

/** The second page of the home pager: month, week and full-grid calendars of one selected date. */
export function CalendarTab() {
  const controller = calendarTabState();
  return (
    <CalendarContext.Provider value={controller}>
      <div className="calendar-tab" data-page="calendar">
        <PagerAppBar
          title={<CalendarTitle />}
          previousIcon={icons.home}
          nextIcon={icons.settings}
          actions={
            <IonButton aria-label="班组管理" data-testid="open-shift-management" onClick={() => openShiftManagement()}>
              <Icon code={icons.apps} />
            </IonButton>
          }
        />
        <CalendarView />
      </div>
    </CalendarContext.Provider>
  );
}
