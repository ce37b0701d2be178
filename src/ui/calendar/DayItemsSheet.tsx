/*
 * Draws one day's entries as a sheet titled with the date: first the shift of each group that
 * covers the day, then the day's memos. Everything listed comes from the props, and no model is
 * subscribed to here. Tapping a memo row leaves the sheet for that memo's editor, while shift rows
 * take no tap.
 */
import { IonTitle, IonToolbar } from '@ionic/react';
import { closeTopSheet, formatDateTime, icons, SheetScaffold, ShiftBadge, ThinDivider, useOwnRoute } from '../kit';
import { ListRow } from '../kit/onFirstUse';
import { openMemoEditor } from '../memo';
import type { MemoRow } from '../../data/tables/rows';
import { dateKey } from '../../models/dates';
import { MemoEditModel } from '../../models/MemoEditModel';
import type { ShiftGroupItem } from '../../models/ShiftItems';

export interface DayItemsSheetProps {
  date: Date;
  groups: readonly ShiftGroupItem[];
  /**
   * Listed in the order given; a memo whose just_date is 1 shows 全天 instead of its time.
   */
  memos: readonly MemoRow[];
}

export function DayItemsSheet({ date, groups, memos }: DayItemsSheetProps) {
  const own = useOwnRoute();
  // shiftOnDate also returns a shift for days outside a group's range, flagged outOfRange, so
  // three groups with one flagged give two rows. The group stays paired with its shift because the
  // row needs its uid and name.
  const rows = groups
    .map((group) => ({ group, shift: group.shiftOnDate(date) }))
    .filter(({ shift }) => !shift.outOfRange);
  const openMemo = (memo: MemoRow) => {
    // Closing comes first, while this sheet is still on top, and passes its own route id.
    closeTopSheet(own.id);
    openMemoEditor({ editor: new MemoEditModel(memo) });
  };
  return (
    <SheetScaffold
      appBar={
        <IonToolbar>
          <IonTitle className="sheet-title">{dateKey(date)}</IonTitle>
        </IonToolbar>
      }
    >
      <div className="day-items" data-testid="day-items">
        {rows.map(({ group, shift }) => (
          <div key={group.row.uid}>
            <ListRow leadingIcon={icons.datasetOutlined} title={group.row.shift_name} trailing={<div className="day-items-badge"><ShiftBadge shift={shift} width={80} /></div>} />
            <ThinDivider />
          </div>
        ))}
        {memos.map((memo) => (
          <div key={memo.uid}>
            <ListRow
              leadingIcon={memo.just_date === 1 ? icons.dateRange : icons.accessTime}
              title={memo.just_date === 1 ? '全天' : formatDateTime(memo.memo_time, { timeOnly: true, withoutSeconds: true })}
              trailing={<div className="day-items-memo">{memo.content}</div>}
              showArrow
              onTap={() => openMemo(memo)}
            />
            <ThinDivider />
          </div>
        ))}
      </div>
    </SheetScaffold>
  );
}
