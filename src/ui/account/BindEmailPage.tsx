/*
 * Shows the bind page and connects a BindEmailForm to the real toasts, route, account model and
 * app info. Typing goes into the form, the form notifies, and the page redraws with the values it
 * holds. The code button and the bind button call the form's two actions; a successful binding
 * closes this route from inside the form.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppInfoService } from '../../api/AppInfoService';
import { AppStore } from '../../app/AppStore';
import { BottomBar, BusyButton, Icon, SheetScaffold, apiErrorText, icons, showToast, useModel, useOwnRoute } from '../kit';
import { AccountInput } from './AccountInput';
import { BindEmailForm } from './BindEmailForm';
import { BusyLabel } from './BusyLabel';
import './LoginPage.css';

/** Binds an e-mail address to an account that has none, with a mailed code. */
export function BindEmailPage() {
  const route = useOwnRoute();
  // Built once per opened page. A new form on each render would lose the typed texts and leave an
  // earlier countdown without an owner.
  const [form] = useState(
    () =>
      new BindEmailForm({
        showToast,
        apiErrorText,
        closePage: () => route.close(),
        setEmail: (email) => AppStore.instance.accountModel.setEmail(email),
        // Read when a request is built, not when the page opens.
        idCode: () => AppInfoService.instance.idCode,
      }),
  );
  // Subscribes the page to the form; the countdown reports through the same notification, so the
  // button's text changes with each tick.
  useModel(form);
  // However the page closes (back button, a drag down, a successful binding), the timer stops.
  useEffect(() => () => form.dispose(), [form]);
  // The same object on each render, with fields that change in place, so its values have to be
  // read during the render.
  const countdown = form.codeCountdown;

  return (
    <SheetScaffold>
      <div className="login-page">
        <div className="login-title-row">
          <IonButton fill="clear" className="login-back" aria-label="返回" onClick={() => route.close()}>
            <Icon code={icons.arrowBack} />
          </IonButton>
          <h1 className="login-title">绑定邮箱</h1>
        </div>
        <AccountInput label="邮箱" type="email" autocomplete="email" value={form.email} onText={(t) => form.setEmail(t)} />
        <AccountInput label="验证码" inputmode="numeric" autocomplete="one-time-code" value={form.code} onText={(t) => form.setCode(t)}>
          <IonButton slot="end" fill="clear" disabled={!countdown.canSendCode} onClick={() => form.sendVerifyCode()}>
            {countdown.buttonText}
          </IonButton>
        </AccountInput>
        <div className="bind-email-gap" />
        <BottomBar>
          <BusyButton
            expand="block"
            onPressed={() => form.bind()}
            busyChild={<BusyLabel text="绑定中..." />}
          >
            绑定邮箱
          </BusyButton>
        </BottomBar>
      </div>
    </SheetScaffold>
  );
}
