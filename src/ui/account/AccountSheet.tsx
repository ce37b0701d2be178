/*
 * Draws the signed-in account from the account model's settings and sends each tap on to another
 * sheet, the clipboard or the sign-out. Binding an address and closing the account are left to the
 * components opened through openSheet; only the sign-out acts here, on the model and then on this
 * sheet's own route.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { AppStore } from '../../app/AppStore';
import { SheetScaffold, ThinDivider, copyToClipboard, isNotBlank, openSheet, useModel, useOwnRoute } from '../kit';
import { ListRow } from '../kit/onFirstUse';
import { BindEmailPage } from './BindEmailPage';
import { CloseAccountSheet } from './CloseAccountSheet';
import './accountSheets.css';

/** The signed-in account: its e-mail (bound here when it has none), its uid, sign-out and closing. */
export function AccountSheet() {
  const route = useOwnRoute();
  const account = useModel(AppStore.instance.accountModel);
  const settings = account.settings;
  // The initializer runs once per mount, so the shown and copied UID stays the one read at the
  // first render, even if the setting changes while the sheet is still up. A missing UID becomes
  // an empty text.
  const [uid] = useState(() => settings.lastLoginUserUid.value ?? '');
  // Read at every render, unlike the UID, so a redraw after binding shows the new address.
  const email = settings.accountEmail.value;
  const hasEmail = isNotBlank(email);

  return (
    <SheetScaffold>
      <div className="account-sheet" data-testid="account-sheet">
        <div className="account-gap-30" />
        <ThinDivider />
        <ListRow
          title="邮箱："
          trailing={<span className="account-trailing">{hasEmail ? email : '点击绑定邮箱'}</span>}
          showArrow
          onTap={() => {
            // With an address already bound, the tap does nothing.
            if (!hasEmail) openSheet(<BindEmailPage />);
          }}
        />
        <ThinDivider />
        <div className="account-gap-20" />
        <ThinDivider />
        <ListRow
          title="UID："
          subtitle="点击复制"
          trailing={<span className="account-trailing">{uid}</span>}
          showArrow
          onTap={() => copyToClipboard(uid)}
        />
        <ThinDivider />
        <div className="account-gap-20" />
        <div className="account-actions">
          <IonButton
            expand="block"
            className="account-danger-filled"
            onClick={() => {
              // The sign-out comes first: if it threw, the sheet would stay open.
              account.logout();
              route.close();
            }}
          >
            退出登录
          </IonButton>
          <IonButton expand="block" fill="clear" className="account-danger-text" onClick={() => openSheet(<CloseAccountSheet />)}>
            注销账户
          </IonButton>
        </div>
      </div>
    </SheetScaffold>
  );
}
