import { IonTitle, IonToolbar } from '@ionic/react';
import { closeTopSheet, formatDateTime, icons, ListRow, openSheet, SheetScaffold, ShiftBadge, ThinDivider, useOwnRoute } from '../kit';
import { openMemoEditor } from '../memo';
import type { MemoRow } from '../../data/tables/rows';
import { dateKey } from '../../models/dates';
import { MemoEditModel } from '../../models/MemoEditModel';
import type { ShiftGroupItem } from '../../models/ShiftItems';
import type { CalendarDayItem } from './dayItems';
import type { SelectedDateModel } from './SelectedDateModel';

interface DayItemsSheetProps {
  date: Date;
  groups: readonly ShiftGroupItem[];
  memos: readonly MemoRow[];
}

function DayItemsSheet({ date, groups, memos }: DayItemsSheetProps) {
  const own = useOwnRoute();
  const rows = groups
    .map((group) => ({ group, shift: group.shiftOnDate(date) }))
    .filter(({ shift }) => !shift.outOfRange);
  const openMemo = (memo: MemoRow) => {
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

/** Selects the day and lists its groups and memos; days of the neighbouring months do nothing. */
export function showDayItemsSheet(
  item: CalendarDayItem,
  model: SelectedDateModel,
  groups: readonly ShiftGroupItem[],
  memos: readonly MemoRow[],
): void {
  if (!item.inMonth) return;
  model.select(item.date);
  openSheet(<DayItemsSheet date={item.date} groups={groups} memos={memos} />, { expand: true });
}
