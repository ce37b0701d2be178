/*
 * Draws the common shell of the shift editors: a toolbar with back and save, the page's heading
 * style and a plain name input. The frame closes its own route on back but only reports a save;
 * validation, writing and closing after a save belong to the page that passes `onSave`.
 */
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { Icon, icons, SheetScaffold, useOwnRoute } from '../kit';
import { IonInput } from '../kit/onFirstUse';

export interface EditorFrameProps {
  title: string;
  onSave: () => void;
  children?: ReactNode;
}

/** A full-screen editor page: back on the left leaves without saving, the check saves. */
export function EditorFrame({ title, onSave, children }: EditorFrameProps) {
  // Back goes straight to the route's `close`, with no question about unsaved edits, so whatever
  // the form holds is dropped.
  const own = useOwnRoute();
  return (
    <SheetScaffold
      appBar={
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton aria-label="返回" onClick={own.close}>
                <Icon code={icons.arrowBack} />
              </IonButton>
            </IonButtons>
            <IonTitle className="shift-editor-title">{title}</IonTitle>
            <IonButtons slot="end">
              <IonButton aria-label="保存" data-testid="editor-save" onClick={onSave}>
                <Icon code={icons.checkCircle} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      }
    >
      <div className="shift-editor-body">{children}</div>
    </SheetScaffold>
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return <div className="shift-heading">{children}</div>;
}

/** The one-line name input of the advanced and the cell editor, its hint inside the field. */
export function NameField({ hint, value, onChange }: { hint: string; value: string; onChange: (text: string) => void }) {
  // An input event may carry no value; the empty string keeps the form's name a string, so the
  // blank check can run on it.
  return <IonInput className="shift-field" placeholder={hint} fill="solid" value={value} onIonInput={(e) => onChange(e.detail.value ?? '')} />;
}
