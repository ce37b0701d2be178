import { openOwnSheet } from '../sheets/ownSheet';
import { withDateTimePicker } from './lazyPicker';
import type { PickerMode } from './pickerColumns';

/** Asks for a date or a time in a picker sheet of its own; `onPicked` runs at the first confirm only. */
export function openPicker(initialValue: Date, mode: PickerMode, title: string, onPicked: (value: Date) => void): void {
  // The sheet is as high as the picker, so it opens once the picker's code is there.
  withDateTimePicker((DateTimePickerSheet) =>
    openOwnSheet(
      (finish) => <DateTimePickerSheet initialValue={initialValue} mode={mode} title={title} onConfirm={(value) => finish(() => onPicked(value))} />,
      { expand: false },
    ),
  );
}
