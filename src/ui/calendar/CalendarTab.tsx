/** The calendar tab of the home pager. */
export function CalendarTab() {
  return <div className="calendar-tab" data-page="calendar" />;
}
