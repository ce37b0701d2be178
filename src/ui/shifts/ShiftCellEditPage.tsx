/*
 * Edits one shift cell through a form that stays apart from the item until Save. The rows report
 * patches through `change`, and the tables at the top tie each row to the form fields it reads and
 * writes. Save goes through sign-in, the form check and then `saveItem`, which runs the setters,
 * stores the item and closes the page only if the write worked.
 */
import { Fragment, useState } from 'react';
import { newShiftCell } from '../../models/ids';
import type { ShiftCellItem } from '../../models/ShiftItems';
import { openPicker, requireLogin, runInBackground, showToast, ThinDivider, useForm, useOwnRoute } from '../kit';
import { ListRow } from '../kit/onFirstUse';
import { cellFormError, cellFormOf, type CellForm } from './cellForm';
import { hhmmOf, hhmmText, todayAt } from './cellTimes';
import { ColorPicker } from './ColorPicker';
import { EditorFrame, NameField } from './EditorFrame';
import { insertCell } from './listOperations';
import { saveItem } from './itemWrites';

/**
 * Each `flag` names a boolean field of `CellForm`; `as const` keeps the names literal, so
 * `form[row.flag]` is typed as a boolean and a misspelt name fails to compile.
 */
const SWITCH_ROWS = [
  { flag: 'rest', title: '是否是休息班次', subtitle: '如果此班次代表休息，非值班的班次，请开启' },
  { flag: 'allDay', title: '是否是全天班次', subtitle: '关闭后可以设置班次具体的时间' },
] as const;

/** The two time rows: each a time of day with a switch that moves it to a neighbouring day. */
const TIME_ROWS = [
  { time: 'start', flag: 'startPreviousDay', title: '开始时间', subtitle: '时间开关可以切换是【前一天】还是【当天】', otherDay: '前一天' },
  { time: 'end', flag: 'endNextDay', title: '结束时间', subtitle: '时间开关可以切换是【后一天】还是【当天】', otherDay: '后一天' },
] as const;

function TimeRow({ row, form, change }: { row: (typeof TIME_ROWS)[number]; form: CellForm; change: (patch: Partial<CellForm>) => void }) {
  // The form holds HHMM numbers while the picker works with dates, so the value is converted both
  // ways: 805 opens the picker at 08:05 today, and a pick of 21:30 comes back as 2130. Only the
  // time of day is kept; the day is told by the row's switch.
  const pick = () => openPicker(todayAt(form[row.time]), 'time', '请选择时间', (picked) => change({ [row.time]: hhmmOf(picked) }));
  return (
    <ListRow
      autoHeight
      title={row.title}
      subtitle={row.subtitle}
      trailing={<span className="shift-row-trailing-text">{`${form[row.flag] ? row.otherDay : '当天'} ${hhmmText(form[row.time])}`}</span>}
      switchValue={form[row.flag]}
      onChanged={() => change({ [row.flag]: !form[row.flag] })}
      showArrow
      onTap={pick}
    />
  );
}

/** Creates (no item) or edits one shift cell: name, rest or duty, hours, colour. */
export function ShiftCellEditPage({ item: given }: { item?: ShiftCellItem }) {
  // Held in state so that a new cell is made once, not on every render. Save depends on this: the
  // busy guard is looked up by the item, and a retry after a failed write must reach the same one.
  const [item] = useState(() => given ?? newShiftCell());
  const isEdit = given !== undefined;
  const own = useOwnRoute();
  const { form, change } = useForm(() => cellFormOf(item.row));

  // Signed out nothing is written: the sign-in page opens above, and the form waits for the next Save.
  const save = () => {
    if (!requireLogin()) return;
    // Checked before `saveItem`, so a blank name leaves the item untouched and the page open.
    const error = cellFormError(form);
    if (error) return showToast(error, { error: true });
    runInBackground('cell save', () => saveItem(item, {
      write: () => {
        item.setName(form.name);
        item.setColor(form.color);
        item.setAllDay(form.allDay);
        item.setRestDay(form.rest);
        item.setStartTime(form.start);
        item.setStartLastDay(form.startPreviousDay);
        item.setEndTime(form.end);
        item.setEndNextDay(form.endNextDay);
      },
      insert: isEdit ? undefined : insertCell,
      close: own.close,
    }));
  };

  return (
    <EditorFrame title={isEdit ? '编辑班次' : '新增班次'} onSave={save}>
      <div style={{ height: 20 }} />
      <NameField hint="班次名称(必填)" value={form.name} onChange={(name) => change({ name })} />
      {SWITCH_ROWS.map((row) => (
        <Fragment key={row.flag}>
          <ThinDivider />
          <ListRow
            autoHeight
            title={row.title}
            subtitle={row.subtitle}
            switchValue={form[row.flag]}
            onChanged={() => change({ [row.flag]: !form[row.flag] })}
          />
        </Fragment>
      ))}
      {!form.allDay && TIME_ROWS.map((row) => <TimeRow key={row.time} row={row} form={form} change={change} />)}
      <ThinDivider />
      <ListRow title="班次颜色" />
      <ColorPicker color={form.color} onChange={(color) => change({ color })} />
      <ThinDivider />
    </EditorFrame>
  );
}
