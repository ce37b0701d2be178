/*
 * Explains what closing an account means and asks for a confirmation before the request goes out.
 * The sheet opens the dialog and hands it the means to close the sheet. The dialog gathers toasts,
 * uid, logout and the closing of all sheets as dependencies for requestAccountClosing, which
 * carries out the request.
 */
import { IonButton, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { AppStore } from '../../app/AppStore';
import { BusyGuard, CardContainer, SheetScaffold, closeAllSheets, runInBackground, showDialog, showToast, useOwnRoute } from '../kit';
import { requestAccountClosing } from './closeAccount';
import './accountSheets.css';

const NOTICE =
  '很遗憾收到您的注销账户申请，如果您有什么问题、建议或者想法都可以联系我们，感谢您一直以来的支持！\n\n' +
  '注销账户后，您将不能使用当前账户继续登录，并且不能使用当前账户重新注册,如果想重新注册,需要联系我们帮您处理,请一定谨慎操作!\n\n' +
  '🙂祝您接下来的生活一帆风顺，我们江湖再见';

/** What closing the account means, and the request after a confirmation. */
export function CloseAccountSheet() {
  // Taken here and passed down, so the dialog's cancel button acts on this sheet's route.
  const route = useOwnRoute();
  return (
    <SheetScaffold
      appBar={
        <IonToolbar>
          <IonTitle className="account-sheet-title">注销账户</IonTitle>
        </IonToolbar>
      }
    >
      <CardContainer padding={30}>
        <div className="close-account-notice">{NOTICE}</div>
      </CardContainer>
      <div className="account-actions">
        <IonButton expand="block" className="account-danger-filled" onClick={() => showDialog(<CloseAccountDialog closeSheet={route.close} />)}>
          申请注销
        </IonButton>
      </div>
    </SheetScaffold>
  );
}

/**
 * "取消" closes this sheet together with the dialog above it, back to the account sheet.
 * "确定" is ignored while its request is under way and may be pressed again after a refusal.
 */
function CloseAccountDialog({ closeSheet }: { closeSheet: () => void }) {
  // Kept in state so that renders share one guard; a fresh one would know nothing of a request
  // already under way.
  const [guard] = useState(() => new BusyGuard());
  // The tap handler returns at once. The guard sits inside the background task and wraps the whole
  // request, so it stays busy until requestAccountClosing settles.
  const confirm = () => {
    const account = AppStore.instance.accountModel;
    runInBackground('account closing', () =>
      guard.run(() =>
        requestAccountClosing({
          showToast,
          // Passed as a function, so the uid is read when the request needs it and not when the
          // button is pressed.
          accountUid: () => account.settings.lastLoginUserUid.value,
          // The arrow keeps the call on the account object; the bare method would lose its this.
          logout: () => account.logout(),
          closeAll: closeAllSheets,
        }),
      ),
    );
  };
  return (
    <div className="close-account-dialog" data-testid="close-account-dialog">
      <div className="close-account-dialog-title">提示</div>
      <div className="close-account-dialog-text">确定注销账户？</div>
      <div className="close-account-dialog-divider" />
      <IonButton expand="block" fill="clear" onClick={closeSheet}>
        取消
      </IonButton>
      <div className="close-account-dialog-divider" />
      <IonButton expand="block" fill="clear" onClick={confirm}>
        确定
      </IonButton>
    </div>
  );
}
