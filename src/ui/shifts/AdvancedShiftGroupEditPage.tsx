/*
 * Edits a shift group whose cycle is an ordered list of shift cell uids, one per day. The name,
 * colour, first date and cycle live in one form, filled once from the group's row. Tapping tiles,
 * palette buttons or the delete and clear buttons runs a function from cellCycle over the form's
 * cycle, and nothing reaches the group until the user saves. Saving joins the uids into text and
 * leaves the rest to saveGroup, which also receives the means to close the page.
 */
import { IonButton } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { FALLBACK_COLOR } from '../../models/colors';
import { newShiftGroup } from '../../models/ids';
import { CELL_GROUP, cellCycleUids } from '../../models/rotation';
import type { ShiftCellItem, ShiftGroupItem } from '../../models/ShiftItems';
import { cellList, colorCss, Icon, icons, pushPage, useForm, useModel, useOwnRoute } from '../kit';
import { clampSelection, clearCycle, deleteSelected, insertAfterSelected, selectTile, type CellCycle } from './cellCycle';
import { ColorPicker } from './ColorPicker';
import { EditorFrame, Heading, NameField } from './EditorFrame';
import { FirstShiftDateRow } from './FirstShiftDateRow';
import { groupFormOf, type GroupForm } from './groupForm';
import { saveGroup } from './saveGroup';
import { ShiftCellEditPage } from './ShiftCellEditPage';

/**
 * One day of the cycle, numbered from 1 on screen although index starts at 0. A uid without a
 * matching cell arrives as undefined and shows as 无效 in the fallback colour; the day keeps its
 * place, so the days after it do not shift.
 */
function CycleTile({ index, cell, selected, onTap }: { index: number; cell: ShiftCellItem | undefined; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="cycle-tile"
      data-testid="cycle-tile"
      aria-pressed={selected}
      style={{ background: colorCss(cell?.row.cell_color ?? FALLBACK_COLOR) }}
      onClick={onTap}
    >
      <div className="cycle-tile-line">
        <Icon code={selected ? icons.checkBox : icons.checkBoxOutlineBlank} size={16} color="#ffffff" />
        <span>{index + 1}</span>
      </div>
      <div className="cycle-tile-line">{cell?.row.cell_name ?? '无效'}</div>
    </button>
  );
}

/** Creates (no item) or edits a group whose cycle is a list of shift cells. */
export function AdvancedShiftGroupEditPage({ item: given }: { item?: ShiftGroupItem }) {
  // Kept in state so that a new group is created once; calling newShiftGroup on each render would
  // give save a different item from the one the form was filled from.
  const [item] = useState(() => given ?? newShiftGroup(CELL_GROUP));
  const isEdit = given !== undefined;
  const own = useOwnRoute();
  // Subscribed, so the palette and the tiles' names and colours follow the cell list, for example
  // after a cell is added on the page that 创建新班次 pushes.
  const cells = useModel(cellList()).items;
  const { form, change, update } = useForm<GroupForm<CellCycle>>(() => groupFormOf(item.row, { uids: cellCycleUids(item.row.shift_config), selected: 0 }));
  // Applies the edit to the form's latest cycle rather than the rendered one, so two quick taps
  // build on each other instead of the second undoing the first.
  const editCycle = (edit: (cycle: CellCycle) => CellCycle) => update((f) => ({ ...f, cycle: edit(f.cycle) }));
  const cycle = form.cycle;
  // Adjusts the selection for display and leaves the form's own value alone. An empty cycle has no
  // tile to select, so it skips the clamp.
  const shown = cycle.uids.length > 0 ? clampSelection(cycle) : cycle;

  // Order and repeats are kept: uids a, b, a become "a,b,a", a cycle of three days. An empty cycle
  // becomes empty text. isNew tells saveGroup whether the page was opened without an item.
  const save = () => saveGroup(item, form, cycle.uids.join(','), { isNew: !isEdit, close: own.close });

  // Tiles are keyed by position because a uid can occur on several days and would not be a unique
  // key.
  return (
    <EditorFrame title={isEdit ? '编辑班组' : '新增班组'} onSave={save}>
      <Heading>1.班组名称</Heading>
      <NameField hint="班组名称(必填)" value={form.name} onChange={(name) => change({ name })} />
      <Heading>2.班组配置</Heading>
      <div className="cycle-box">
        <div className="shift-cycle-count">{`当前班组周期共${cycle.uids.length}天，点击可切换选中状态`}</div>
        {cycle.uids.length === 0 ? (
          <div className="shift-hint">请点击下方班次列表添加班次</div>
        ) : (
          <div className="cycle-tiles">
            {shown.uids.map((uid, i) => (
              <CycleTile
                key={i}
                index={i}
                cell={cells.find((cell) => cell.row.uid === uid)}
                selected={i === shown.selected}
                onTap={() => editCycle((c) => selectTile(c, i))}
              />
            ))}
          </div>
        )}
      </div>
      <div className="cycle-box">
        <div className="cell-palette-hint">
          点击添加班次（会添加到上方【选中的班次】后面），下方班次列表可以左右滑动浏览全部。
        </div>
        <div className="cell-palette" data-testid="cell-palette">
          {cells.map((cell) => (
            <IonButton
              key={cell.row.uid}
              style={{ '--background': colorCss(cell.row.cell_color), '--color': '#ffffff' } as CSSProperties}
              onClick={() => editCycle((c) => insertAfterSelected(c, cell.row.uid))}
            >
              {cell.row.cell_name}
            </IonButton>
          ))}
          <IonButton fill="outline" onClick={() => pushPage(<ShiftCellEditPage />)}>
            创建新班次
          </IonButton>
        </div>
        <div className="cycle-edit-buttons">
          <IonButton onClick={() => editCycle(deleteSelected)}>删除</IonButton>
          <IonButton onClick={() => editCycle(clearCycle)}>清空</IonButton>
        </div>
      </div>
      <Heading>3.开始倒班的日期（第一个班次的日期）</Heading>
      <FirstShiftDateRow date={form.firstDate} onChange={(firstDate) => change({ firstDate })} />
      <Heading>4.班组颜色</Heading>
      <ColorPicker color={form.color} onChange={(color) => change({ color })} />
    </EditorFrame>
  );
}
