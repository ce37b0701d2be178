export { CalendarTab } from './CalendarTab';
export { TodayShiftCard } from './ShiftCards';
