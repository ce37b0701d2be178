import { icons } from '../iconGlyphs';
import { IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../formControls';
import { useRef, useState } from 'react';
import { BottomBar } from '../containers';
import { Icon } from '../Icon';
import { SheetScaffold } from '../SheetScaffold';
import { clampToRange, pickerColumns, withColumn, type PickerColumn, type PickerMode } from './pickerColumns';
import { ChinesePickerTexts } from './pickerTexts';
import './picker.css';

export interface DateTimePickerSheetProps {
  initialValue: Date;
  mode: PickerMode;
  /** Called with the value shown, at every confirm; the caller closes the sheet. */
  onConfirm: (value: Date) => void;
  title: string;
}

const { year, month, day, hour, minute } = ChinesePickerTexts;
const labels: Record<PickerColumn['key'], (n: number) => string> = { year, month, day, hour, minute };
const spoken: Partial<Record<PickerColumn['key'], (n: number) => string>> = ChinesePickerTexts.spoken;

/**
 * A sheet with wheels for a date (year, month, day) or a time of day (hour, minute, 24-hour
 * clock). Open it with `openPicker`, which closes it at the first confirm; a user who drags
 * it away confirms nothing.
 */
export function DateTimePickerSheet({ initialValue, mode, onConfirm, title }: DateTimePickerSheetProps) {
  const [value, setValue] = useState(() => clampToRange(initialValue));
  // Confirm reads the latest wheel position even before React has re-rendered.
  const current = useRef(value);
  const change = (key: PickerColumn['key'], n: number) => {
    current.current = withColumn(current.current, key, n);
    setValue(current.current);
  };
  const confirm = () => onConfirm(new Date(current.current));

  return (
    <SheetScaffold
      height={500}
      appBar={
        <IonToolbar className="app-picker-toolbar">
          <IonTitle className="app-picker-title">{title}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={ChinesePickerTexts.confirm} data-testid="picker-confirm-icon" onClick={confirm}>
              <Icon code={icons.checkCircle} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      }
    >
      <div className="app-picker-body">
        <div className="app-picker-wheels">
          <IonPicker>
            {pickerColumns(value, mode).map((column) => (
              <IonPickerColumn
                key={column.key}
                data-column={column.key}
                aria-label={ChinesePickerTexts.wheelNames[column.key]}
                value={column.selected}
                onIonChange={(e) => change(column.key, Number(e.detail.value))}
              >
                {column.values.map((n) => (
                  <IonPickerColumnOption key={n} value={n} aria-label={spoken[column.key]?.(n)}>
                    {labels[column.key](n)}
                  </IonPickerColumnOption>
                ))}
              </IonPickerColumn>
            ))}
          </IonPicker>
        </div>
        <BottomBar>
          <IonButton expand="block" onClick={confirm}>
            {ChinesePickerTexts.confirm}
          </IonButton>
        </BottomBar>
        <div className="app-picker-gap" />
      </div>
    </SheetScaffold>
  );
}
