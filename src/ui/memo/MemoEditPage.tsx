import { IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { newMemoEdit } from '../../models/ids';
import type { MemoEditModel } from '../../models/MemoEditModel';
import {
  BusyGuard,
  formatDateTime,
  Icon,
  icons,
  openPicker,
  requireLogin,
  runInBackground,
  SheetScaffold,
  showToast,
  ThinDivider,
  useForm,
  useOwnRoute,
  type PickerMode,
} from '../kit';
import { IonTextarea, ListRow } from '../kit/onFirstUse';
import { limitEdit, MAX_MEMO_LENGTH, memoFormError, memoFormOf, memoLength, withDate, withTime, type LimitedEdit, type MemoForm } from './memoForm';
import './memo.css';

/**
 * Puts the field back to what the limit keeps. The native `maxlength` cannot do it: it counts
 * UTF-16 units, so an emoji would take two or more of the thousand characters.
 */
async function refuseOverflow(field: HTMLIonTextareaElement, { text, caret }: LimitedEdit): Promise<void> {
  field.value = text;
  const native = await field.getInputElement();
  native.value = text;
  native.setSelectionRange(caret, caret);
}

/** A date for a new memo, or the edit model of an existing one. */
export type MemoEditTarget = { date: Date; editor?: undefined } | { editor: MemoEditModel };

/** Writes a new memo, or edits or deletes one; the memo is touched only on save or delete. */
export function MemoEditPage(target: MemoEditTarget) {
  const own = useOwnRoute();
  const isEdit = target.editor !== undefined;
  const [editor] = useState(() => target.editor ?? newMemoEdit(target.date));
  const { form, change, update } = useForm<MemoForm>(() => memoFormOf(editor.memo));
  // Save and delete each run once at a time; presses during a run are ignored.
  const [busy] = useState(() => new BusyGuard());

  const pick = (mode: PickerMode) =>
    openPicker(form.dateTime, mode, mode === 'date' ? '请选择日期' : '请选择时间', (picked) =>
      update((f) => (mode === 'date' ? withDate(f, picked) : withTime(f, picked))),
    );

  // Signed out nothing is written: the sign-in page opens above, and the form waits for the next Save.
  const save = () =>
    busy.run(async () => {
      if (!requireLogin()) return;
      const error = memoFormError(form);
      if (error) {
        showToast(error, { error: true });
        return;
      }
      editor.setContent(form.content);
      editor.setMemoTime(form.dateTime);
      editor.setJustDate(form.allDay);
      if (await editor.save()) {
        own.close();
        return;
      }
      showToast('保存失败，请重试', { error: true });
    });

  const remove = () =>
    busy.run(async () => {
      if (!requireLogin()) return;
      if (await editor.delete()) own.close();
      else showToast('删除失败，请重试', { error: true });
    });

  return (
    <SheetScaffold
      appBar={
        <IonToolbar>
          <IonTitle className="sheet-title">{isEdit ? '编辑备忘' : '新增备忘'}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="保存" data-testid="memo-save" onClick={() => runInBackground('memo save', save)}>
              <Icon code={icons.checkCircle} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      }
    >
      <div className="memo-edit">
        <IonTextarea
          className="memo-edit-input"
          data-testid="memo-content"
          value={form.content}
          placeholder="请填写你的备忘内容（最多1000字）"
          autoGrow
          rows={5}
          onIonInput={(e) => {
            const typed = e.detail.value ?? '';
            const limited = limitEdit(form.content, typed);
            if (limited) runInBackground('memo limit', () => refuseOverflow(e.target, limited));
            change({ content: limited?.text ?? typed });
          }}
        />
        <div className="memo-edit-counter" data-testid="memo-counter">{`${memoLength(form.content)} / ${MAX_MEMO_LENGTH}`}</div>
        <ThinDivider />
        <ListRow
          title="日期:"
          trailing={<span data-testid="memo-date">{formatDateTime(form.dateTime, { dateOnly: true })}</span>}
          showArrow
          onTap={() => pick('date')}
        />
        <ThinDivider />
        <ListRow
          title="时间:"
          trailing={<span data-testid="memo-time">{form.allDay ? '全天' : formatDateTime(form.dateTime, { timeOnly: true, withoutSeconds: true })}</span>}
          switchValue={!form.allDay}
          onChanged={(on) => change({ allDay: !on })}
          showArrow
          onTap={() => {
            if (!form.allDay) pick('time');
          }}
        />
        <ThinDivider />
        {isEdit && (
          <div className="memo-edit-delete">
            <IonButton expand="block" color="danger" data-testid="memo-delete" onClick={() => runInBackground('memo delete', remove)}>
              删除
            </IonButton>
          </div>
        )}
      </div>
    </SheetScaffold>
  );
}
