import { openOwnSheet } from '../sheets/ownSheet';
import { DateTimePickerSheet } from './DateTimePickerSheet';
import type { PickerMode } from './pickerColumns';

/** Asks for a date or a time in a picker sheet of its own; `onPicked` runs at the first confirm only. */
export function openPicker(initialValue: Date, mode: PickerMode, title: string, onPicked: (value: Date) => void): void {
  openOwnSheet(
    (finish) => <DateTimePickerSheet initialValue={initialValue} mode={mode} title={title} onConfirm={(value) => finish(() => onPicked(value))} />,
    { expand: false },
  );
}
