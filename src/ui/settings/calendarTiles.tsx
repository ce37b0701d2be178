/*
 * Provides the calendar rows of the settings page: the first day of the week, chosen in a sheet,
 * and two plain switches. The rows keep no state of their own; they show what the display settings
 * hold and write a change straight back.
 */
import { displaySettings, icons, openSheet, useModel } from '../kit';
import { ChoiceSheet, OptionRow, SettingRow } from './settingsParts';
import { weekdayCharacter, weekdayOptionIcons } from './settingTexts';

/**
 * Monday is 1 and Sunday is 7. These numbers are what gets stored, and their order here is the
 * order of the rows.
 */
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

export function WeekFirstDayTile() {
  const settings = useModel(displaySettings());
  return (
    <SettingRow
      leadingIcon={icons.event}
      title="周首日"
      text={`周${weekdayCharacter(settings.weekFirstDay)}`}
      showArrow
      onTap={() => openSheet(<WeekDaySheet />)}
    />
  );
}

/**
 * The icon list starts with Sunday, hence n % 7: option 7 takes entry 0, while option 3 takes
 * entry 3. The mark compares the numbers exactly, so a stored value outside 1 to 7 marks no row.
 */
function WeekDaySheet() {
  const settings = useModel(displaySettings());
  return (
    <ChoiceSheet testId="week-day-sheet" header="周首日，在日历上每周的第一天显示周几">
      {WEEKDAYS.map((n) => (
        <OptionRow
          key={n}
          leadingIcon={weekdayOptionIcons[n % 7]}
          title={`周${weekdayCharacter(n)}`}
          selected={settings.weekFirstDay === n}
          onTap={() => settings.setWeekFirstDay(n)}
        />
      ))}
    </ChoiceSheet>
  );
}

export function NationalHolidayTile() {
  const settings = useModel(displaySettings());
  return (
    <SettingRow
      leadingIcon={icons.cardGiftcardOutlined}
      title="国家法定节假日"
      switchValue={settings.showNationalHoliday}
      onChanged={(flag) => settings.setShowNationalHoliday(flag)}
    />
  );
}

export function AdjacentMonthDaysTile() {
  const settings = useModel(displaySettings());
  return (
    <SettingRow
      leadingIcon={icons.calendarMonthOutlined}
      autoHeight
      title="是否显示上下月的信息"
      subtitle="【上下月的信息】是指当前月的第一行和最后一行中前一个月和后一个月的信息，关闭后，只显示当前月的信息。"
      switchValue={settings.showMonthBeginningAndEnd}
      onChanged={(flag) => settings.setShowMonthBeginningAndEnd(flag)}
    />
  );
}
