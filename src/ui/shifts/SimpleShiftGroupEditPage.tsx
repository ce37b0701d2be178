import { IonInput, IonTextarea } from '@ionic/react';
import { useRef, useState } from 'react';
import { newShiftGroup } from '../../models/ids';
import type { ShiftGroupItem } from '../../models/ShiftItems';
import { Icon, isBlank, showToast, useOwnRoute } from '../kit';
import { ColorPicker } from './ColorPicker';
import { EditorFrame, Heading } from './EditorFrame';
import { FirstShiftDateRow } from './FirstShiftDateRow';
import { insertGroup } from './listOperations';
import { openOwnSheet } from './ownSheet';
import { saveItem } from './itemWrites';
import { ShiftKeyboard } from './ShiftKeyboard';
import { appendShiftWord, removeLastShiftWord } from './shiftWords';
import { TemplatesSheet } from './TemplatesSheet';

/** Creates (no item) or edits a group whose cycle is a text of shift names. */
export function SimpleShiftGroupEditPage({ item: given }: { item?: ShiftGroupItem }) {
  const [item] = useState(() => given ?? newShiftGroup(0));
  const isEdit = given !== undefined;
  const own = useOwnRoute();
  const [name, setName] = useState(item.row.shift_name);
  const [cycle, setCycle] = useState(item.row.shift_config);
  const form = useRef({ firstDate: item.row.first_date, color: item.row.shift_color });
  const cycleField = useRef<HTMLIonTextareaElement>(null);

  const save = () => {
    if (isBlank(name)) return showToast('请输入班组名称', { error: true });
    if (isBlank(cycle)) return showToast('请输入班组配置', { error: true });
    void saveItem(item, {
      write: () => {
        item.setName(name.trim());
        item.setConfig(cycle.trim());
        item.setFirstDate(form.current.firstDate);
        item.setColor(form.current.color);
      },
      insert: isEdit ? undefined : insertGroup,
      close: own.close,
    });
  };

  const openTemplates = () =>
    openOwnSheet((finish) => (
      <TemplatesSheet
        onChoose={(template) =>
          finish(() => {
            setName(template.name);
            setCycle(template.cycle);
          })
        }
      />
    ));

  return (
    <EditorFrame title={isEdit ? '编辑班组' : '新增班组'} onSave={save}>
      <Heading>1.班组名称</Heading>
      <IonInput
        className="shift-field shift-field-surface"
        label="班组名称(必填)"
        labelPlacement="floating"
        fill="solid"
        value={name}
        onIonInput={(e) => setName(e.detail.value ?? '')}
      >
        <span slot="start">
          <Icon code={0xf5d2} />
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
        value={cycle}
        onIonInput={(e) => setCycle(e.detail.value ?? '')}
      >
        <span slot="start">
          <Icon code={0xe57f} />
        </span>
      </IonTextarea>
      <div className="shift-hint">
        请按您的上班次序输入一个周期的倒班情况，并使用空格隔开，比如是上一天前夜、一天后夜、一天白班然后休息三天，则应该输入："前夜 后夜 白 休 休 休"。
      </div>
      <ShiftKeyboard
        onWord={(word) => setCycle((text) => appendShiftWord(text, word))}
        onBackspace={() => setCycle(removeLastShiftWord)}
        onClear={() => setCycle('')}
        onCustom={() => void cycleField.current?.setFocus()}
        onTemplates={openTemplates}
      />
      <div className="shift-divider-thick" />
      <Heading>3.开始倒班的日期（第一个班次的日期）</Heading>
      <FirstShiftDateRow date={item.row.first_date} onChange={(date) => (form.current.firstDate = date)} />
      <div className="shift-divider-thick" />
      <Heading>4.班组颜色</Heading>
      <ColorPicker color={item.row.shift_color} onChange={(color) => (form.current.color = color)} />
    </EditorFrame>
  );
}
