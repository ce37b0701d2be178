import { IonInput } from '@ionic/react';
import { useRef, useState } from 'react';
import { newShiftCell } from '../../models/ids';
import type { ShiftCellItem } from '../../models/ShiftItems';
import { isBlank, ListRow, showToast, ThinDivider, useOwnRoute } from '../kit';
import { hhmmOf, hhmmText, todayAt } from './cellTimes';
import { ColorPicker } from './ColorPicker';
import { EditorFrame } from './EditorFrame';
import { insertCell } from './listOperations';
import { openPicker } from './openPicker';
import { saveItem } from './itemWrites';

interface CellForm {
  rest: boolean;
  allDay: boolean;
  start: number;
  startPreviousDay: boolean;
  end: number;
  endNextDay: boolean;
}

function formOf(item: ShiftCellItem): CellForm {
  const row = item.row;
  return {
    rest: row.rest_day === 1,
    allDay: row.all_day === 1,
    start: row.start_time ?? 0,
    startPreviousDay: row.start_last_day === 1,
    end: row.end_time ?? 0,
    endNextDay: row.end_next_day === 1,
  };
}

function TimeRow(props: {
  title: string;
  subtitle: string;
  dayText: string;
  value: number;
  dayFlag: boolean;
  onDayFlag: (flag: boolean) => void;
  onTap: () => void;
}) {
  return (
    <ListRow
      autoHeight
      title={props.title}
      subtitle={props.subtitle}
      trailing={<span className="shift-row-trailing-text">{`${props.dayText} ${hhmmText(props.value)}`}</span>}
      switchValue={props.dayFlag}
      onChanged={props.onDayFlag}
      showArrow
      onTap={props.onTap}
    />
  );
}

/** Creates (no item) or edits one shift cell: name, rest or duty, hours, colour. */
export function ShiftCellEditPage({ item: given }: { item?: ShiftCellItem }) {
  const [item] = useState(() => given ?? newShiftCell());
  const isEdit = given !== undefined;
  const own = useOwnRoute();
  const [name, setName] = useState(item.row.cell_name);
  const [form, setForm] = useState(() => formOf(item));
  const color = useRef(item.row.cell_color);
  const change = (patch: Partial<CellForm>) => setForm((f) => ({ ...f, ...patch }));
  const pickTime = (key: 'start' | 'end') =>
    openPicker(todayAt(form[key]), 'time', '请选择时间', (picked) => change({ [key]: hhmmOf(picked) }));

  const save = () => {
    if (isBlank(name)) return showToast('请输入班次名称', { error: true });
    void saveItem(item, {
      write: () => {
        item.setName(name);
        item.setColor(color.current);
        item.setAllDay(form.allDay);
        item.setRestDay(form.rest);
        item.setStartTime(form.start);
        item.setStartLastDay(form.startPreviousDay);
        item.setEndTime(form.end);
        item.setEndNextDay(form.endNextDay);
      },
      insert: isEdit ? undefined : insertCell,
      close: own.close,
    });
  };

  return (
    <EditorFrame title={isEdit ? '编辑班次' : '新增班次'} onSave={save}>
      <div style={{ height: 20 }} />
      <IonInput className="shift-field" placeholder="班次名称(必填)" fill="solid" value={name} onIonInput={(e) => setName(e.detail.value ?? '')} />
      <ThinDivider />
      <ListRow
        autoHeight
        title="是否是休息班次"
        subtitle="如果此班次代表休息，非值班的班次，请开启"
        switchValue={form.rest}
        onChanged={() => change({ rest: !form.rest })}
      />
      <ThinDivider />
      <ListRow
        autoHeight
        title="是否是全天班次"
        subtitle="关闭后可以设置班次具体的时间"
        switchValue={form.allDay}
        onChanged={() => change({ allDay: !form.allDay })}
      />
      {!form.allDay && (
        <>
          <TimeRow
            title="开始时间"
            subtitle="时间开关可以切换是【前一天】还是【当天】"
            dayText={form.startPreviousDay ? '前一天' : '当天'}
            value={form.start}
            dayFlag={form.startPreviousDay}
            onDayFlag={() => change({ startPreviousDay: !form.startPreviousDay })}
            onTap={() => pickTime('start')}
          />
          <TimeRow
            title="结束时间"
            subtitle="时间开关可以切换是【后一天】还是【当天】"
            dayText={form.endNextDay ? '后一天' : '当天'}
            value={form.end}
            dayFlag={form.endNextDay}
            onDayFlag={() => change({ endNextDay: !form.endNextDay })}
            onTap={() => pickTime('end')}
          />
        </>
      )}
      <ThinDivider />
      <ListRow title="班次颜色" />
      <ColorPicker color={item.row.cell_color} onChange={(picked) => (color.current = picked)} />
      <ThinDivider />
    </EditorFrame>
  );
}
