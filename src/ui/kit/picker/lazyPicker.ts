import { lazyView } from '../lazyView';

const picker = lazyView(async () => (await import('./DateTimePickerSheet')).DateTimePickerSheet);

/** The wheel picker sheet; its code is fetched on first use or when the app is idle. */
export const DateTimePickerSheet = picker.View;

/** Runs `show` with the picker once its code is there: a sheet as high as the picker needs it when it opens. */
export const withDateTimePicker = picker.withView;
