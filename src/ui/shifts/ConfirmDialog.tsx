import { IonButton } from '@ionic/react';
import { openOwnDialog } from '../kit';

/** A "提示" dialog with "取消" and "确定"; `onConfirm` runs once, after the dialog has begun to close. */
export function openConfirmDialog(text: string, onConfirm: () => void): void {
  openOwnDialog((finish) => (
    <div className="shift-dialog">
      <div className="shift-dialog-title">提示</div>
      <div className="shift-dialog-text">{text}</div>
      <div className="shift-dialog-actions">
        <IonButton fill="clear" onClick={() => finish(() => {})}>
          取消
        </IonButton>
        <IonButton fill="clear" onClick={() => finish(onConfirm)}>
          确定
        </IonButton>
      </div>
    </div>
  ));
}
