import { Fragment } from 'react';
import { todayPlusDays } from '../../models/dates';
import { SheetScaffold, ThinDivider, groupList, icons, openOwnSheet, openPicker } from '../kit';
import { ListRow } from '../kit/onFirstUse';
import { reminderMinuteOptions, reminderPickerStart } from './reminderTexts';

interface Choice {
  key: string;
  title: string;
  pick: () => void;
}

/** A list of choices, none marked; a tap on one is the sheet's answer. */
function ChoiceSheet({ choices }: { choices: readonly Choice[] }) {
  return (
    <SheetScaffold>
      <div style={{ height: 30 }} />
      <ThinDivider />
      {choices.map((choice) => (
        <Fragment key={choice.key}>
          <ListRow leadingIcon={icons.arrowRightAlt} title={choice.title} onTap={choice.pick} />
          <ThinDivider />
        </Fragment>
      ))}
      <div style={{ height: 50 }} />
    </SheetScaffold>
  );
}

/** Every listed group, at full height; the first tap answers and closes this sheet only. */
export function openFeedGroupSheet(onPick: (uid: string) => void): void {
  openOwnSheet((finish) => (
    <ChoiceSheet
      choices={groupList().groups.map(({ row }) => ({
        key: row.uid,
        title: row.shift_name,
        pick: () => finish(() => onPick(row.uid)),
      }))}
    />
  ));
}

/** The reminder leads of timed shifts, as high as the list. */
export function openReminderMinutesSheet(onPick: (minutes: number) => void): void {
  openOwnSheet(
    (finish) => (
      <ChoiceSheet
        choices={reminderMinuteOptions.map(({ minutes, label }) => ({
          key: String(minutes),
          title: label,
          pick: () => finish(() => onPick(minutes)),
        }))}
      />
    ),
    { expand: false },
  );
}

/** The time picker of all-day reminders, opening on today at the reminder's hour and minute. */
export function openReminderTimePicker(time: number, onPick: (hour: number, minute: number) => void): void {
  const { hour, minute } = reminderPickerStart(time);
  const initial = todayPlusDays();
  initial.setHours(hour, minute);
  openPicker(initial, 'time', '请选择时间', (picked) => onPick(picked.getHours(), picked.getMinutes()));
}
