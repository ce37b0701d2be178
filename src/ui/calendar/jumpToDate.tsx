import { now } from '../../models/clock';
import { newInstallationId } from '../../api/AppInfoService';
import { closeTopSheet, openSheet, withDateTimePicker } from '../kit';
import type { CalendarController } from './CalendarController';

/** The jump-to-date picker starts at the current moment, not at the selected date. */
export function openJumpToDate(controller: CalendarController): void {
  const sheetId = newInstallationId();
  // The sheet is as high as the picker, so it opens once the picker's code is there.
  withDateTimePicker((DateTimePickerSheet) =>
    openSheet(
      <DateTimePickerSheet
        initialValue={now()}
        mode="date"
        title="跳转到指定日期"
        onConfirm={(value) => {
          controller.show(value);
          closeTopSheet(sheetId);
        }}
      />,
      { sheetId, expand: false },
    ),
  );
}
