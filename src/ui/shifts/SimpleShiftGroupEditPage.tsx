/*
 * Edits a group whose cycle is one text of shift names parted by spaces. Typing, the keyboard's
 * keys and a chosen template all change the same form, and the item is handed over together with
 * it only on Save. The keys and templates work from the form's current value, while typing
 * replaces a field's text whole.
 */
import { IonInput, IonTextarea } from '@ionic/react';
import { useRef, useState } from 'react';
import { newShiftGroup } from '../../models/ids';
import { SIMPLE_GROUP } from '../../models/rotation';
import type { ShiftGroupItem } from '../../models/ShiftItems';
import { Icon, icons, openOwnSheet, runInBackground, useForm, useOwnRoute } from '../kit';
import { ColorPicker } from './ColorPicker';
import { EditorFrame, Heading } from './EditorFrame';
import { FirstShiftDateRow } from './FirstShiftDateRow';
import { groupFormOf, withTemplate, type GroupForm } from './groupForm';
import { saveGroup } from './saveGroup';
import { ShiftKeyboard } from './ShiftKeyboard';
import { appendShiftWord, removeLastShiftWord } from './shiftWords';
import { TemplatesSheet } from './TemplatesSheet';

/**
 * Hands the focus to the cycle field for free typing, with the caret after its text, where the
 * keys write too. A field's first focus would put the caret before a text it was opened with.
 */
async function typeAtEnd(field: HTMLIonTextareaElement | null): Promise<void> {
  // The ref is null while the text area is not mounted; then there is nothing to focus.
  if (!field) return;
  await field.setFocus();
  // The caret can be set only on the native text area inside the Ionic element, which is reached
  // asynchronously. Start and end are both the text's length, so nothing is selected.
  const native = await field.getInputElement();
  native.setSelectionRange(native.value.length, native.value.length);
}

/** Creates (no item) or edits a group whose cycle is a text of shift names. */
export function SimpleShiftGroupEditPage({ item: given }: { item?: ShiftGroupItem }) {
  // One item for the life of the page: without the state, each render of a new group would make
  // another one, and a second Save could work on a different group than the first.
  const [item] = useState(() => given ?? newShiftGroup(SIMPLE_GROUP));
  const isEdit = given !== undefined;
  const own = useOwnRoute();
  const { form, change, update } = useForm<GroupForm<string>>(() => groupFormOf(item.row, item.row.shift_config));
  // The edit gets the cycle from the form passed to `update`, not the text this render captured,
  // so quick taps on the keys build on each other instead of overwriting.
  const editCycle = (edit: (text: string) => string) => update((f) => ({ ...f, cycle: edit(f.cycle) }));
  const cycleField = useRef<HTMLIonTextareaElement>(null);

  // Only the text handed over is trimmed; the field keeps what was typed. " 白 休 " goes out as "白
  // 休", and a cycle of spaces alone becomes empty, which `checkGroupForm` counts as missing.
  const save = () => saveGroup(item, form, form.cycle.trim(), { isNew: !isEdit, close: own.close });

  // The choice is applied through `finish`, so it goes along with closing the sheet.
  // `withTemplate` replaces both the name and the cycle, including anything already typed, and
  // leaves the first date and the colour alone.
  const openTemplates = () =>
    openOwnSheet((finish) => <TemplatesSheet onChoose={(template) => finish(() => update((f) => withTemplate(f, template)))} />);

  return (
    <EditorFrame title={isEdit ? '编辑班组' : '新增班组'} onSave={save}>
      <Heading>1.班组名称</Heading>
      <IonInput
        className="shift-field shift-field-surface"
        label="班组名称(必填)"
        labelPlacement="floating"
        fill="solid"
        value={form.name}
        onIonInput={(e) => change({ name: e.detail.value ?? '' })}
      >
        <span slot="start">
          <Icon code={icons.bookmarksRounded} />
        </span>
      </IonInput>
      <div className="shift-divider-thick" />
      <Heading>2.班组配置</Heading>
      <IonTextarea
        ref={cycleField}
        className="shift-field shift-field-surface"
        label="班组配置(必填)"
        labelPlacement="floating"
        fill="solid"
        autoGrow
        value={form.cycle}
        onIonInput={(e) => change({ cycle: e.detail.value ?? '' })}
      >
        <span slot="start">
          <Icon code={icons.settings} />
        </span>
      </IonTextarea>
      <div className="shift-hint">
        请按您的上班次序输入一个周期的倒班情况，并使用空格隔开，比如是上一天前夜、一天后夜、一天白班然后休息三天，则应该输入："前夜 后夜 白 休 休 休"。
      </div>
      <ShiftKeyboard
        onWord={(word) => editCycle((text) => appendShiftWord(text, word))}
        onBackspace={() => editCycle(removeLastShiftWord)}
        onClear={() => change({ cycle: '' })}
        onCustom={() => runInBackground('cycle field focus', () => typeAtEnd(cycleField.current))}
        onTemplates={openTemplates}
      />
      <div className="shift-divider-thick" />
      <Heading>3.开始倒班的日期（第一个班次的日期）</Heading>
      <FirstShiftDateRow date={form.firstDate} onChange={(firstDate) => change({ firstDate })} />
      <div className="shift-divider-thick" />
      <Heading>4.班组颜色</Heading>
      <ColorPicker color={form.color} onChange={(color) => change({ color })} />
    </EditorFrame>
  );
}
