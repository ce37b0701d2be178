/*
 * Draws the account sheet from a single LoginForm object, which holds the mode, the typed texts
 * and the agreement tick. LoginPage builds that form once, hands it the app services it needs, and
 * picks the body by the mode: a welcome text with one button, or the input fields. Taps and typing
 * go to the form's methods, and the changed state comes back through LoginPage's next render. The
 * bodies keep no state of their own, so what was typed does not depend on which of them is
 * mounted.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppConfig } from '../../api/AppEnvironment';
import { AppInfoService } from '../../api/AppInfoService';
import { AppStore } from '../../app/AppStore';
import { BottomBar, BusyButton, Icon, icons, SheetScaffold, apiErrorText, openUrlExternally, showToast, useModel, useOwnRoute } from '../kit';
import { IonCheckbox } from '../kit/onFirstUse';
import { AccountInput } from './AccountInput';
import { BusyLabel } from './BusyLabel';
import { LoginForm, MultiLoginStateType } from './LoginForm';
import './LoginPage.css';

/**
 * A full Record makes the compiler demand a title for each mode, so a newly added mode cannot be
 * left without one.
 */
const TITLES: Record<MultiLoginStateType, string> = {
  [MultiLoginStateType.main]: '嗨! 好久不见!',
  [MultiLoginStateType.accountLogin]: '嗨! 好久不见!',
  [MultiLoginStateType.register]: '欢迎注册!',
  [MultiLoginStateType.forgetPassword]: '忘记密码了吗?',
};

/**
 * The main mode has no entry because its body has no submit button. As the type is Partial, the
 * compiler does not report a new mode lacking a label; its button would be drawn without text.
 */
const SUBMIT_LABELS: Partial<Record<MultiLoginStateType, string>> = {
  [MultiLoginStateType.accountLogin]: '开始登录',
  [MultiLoginStateType.register]: '注册',
  [MultiLoginStateType.forgetPassword]: '重置为新密码',
};

/** Sign-in, registration and new password, in one sheet with four modes. */
export function LoginPage() {
  const route = useOwnRoute();
  // The initializer runs on mount and the setter is dropped, so later renders reuse this form and
  // its typed texts.
  const [form] = useState(
    () =>
      new LoginForm({
        showToast,
        apiErrorText,
        closeSheet: () => route.close(),
        // The store is looked up when the form calls this, not when the form is built.
        storeLogin: (data) => AppStore.instance.accountModel.storeLogin(data),
        idCode: () => AppInfoService.instance.idCode,
      }),
  );
  // The form is changed in place and its reference stays equal, so React state alone would not
  // notice a change. The child components have no subscription of their own and rely on this one.
  useModel(form);
  // The inner function is the effect's cleanup: as the form never changes, it runs when the page
  // unmounts.
  useEffect(() => () => form.dispose(), [form]);
  const mode = form.mode;

  return (
    <SheetScaffold>
      <div className="login-page">
        <div className="login-title-row">
          {mode !== MultiLoginStateType.main && (
            <IonButton fill="clear" className="login-back" aria-label="返回" onClick={() => form.back()}>
              <Icon code={icons.arrowBack} />
            </IonButton>
          )}
          <h1 className="login-title">{TITLES[mode]}</h1>
        </div>
        {mode === MultiLoginStateType.main ? <WelcomeBody form={form} /> : <FormBody form={form} />}
        <AgreementRow form={form} />
      </div>
    </SheetScaffold>
  );
}

function WelcomeBody({ form }: { form: LoginForm }) {
  return (
    <>
      <p className="login-hint">💡 登录后可使用完整功能</p>
      <div className="login-space" />
      <BottomBar>
        <IonButton expand="block" onClick={() => form.setMode(MultiLoginStateType.accountLogin)}>
          账号密码登录
        </IonButton>
      </BottomBar>
    </>
  );
}

/** The inputs and the submit button of the sign-in, registration and new-password modes. */
function FormBody({ form }: { form: LoginForm }) {
  const mode = form.mode;
  // Registration and a new password need the mailed code as well; signing in takes e-mail and
  // password only.
  const withCode = mode === MultiLoginStateType.register || mode === MultiLoginStateType.forgetPassword;
  const submitLabel = SUBMIT_LABELS[mode];
  return (
    <>
      <AccountInput label="邮箱" type="email" autocomplete="email" value={form.email} onText={(t) => form.setEmail(t)} />
      {withCode && (
        <AccountInput
          label="验证码"
          inputmode="numeric"
          autocomplete="one-time-code"
          value={form.code}
          onText={(t) => form.setCode(t)}
        >
          <IonButton slot="end" fill="clear" disabled={!form.canSendCode} onClick={() => form.sendVerifyCode()}>
            {form.codeButtonText}
          </IonButton>
        </AccountInput>
      )}
      <AccountInput
        label="密码"
        type="password"
        autocomplete={mode === MultiLoginStateType.accountLogin ? 'current-password' : 'new-password'}
        value={form.password}
        onText={(t) => form.setPassword(t)}
      />
      {mode === MultiLoginStateType.accountLogin && (
        <p className="login-links">
          <button type="button" onClick={() => form.setMode(MultiLoginStateType.forgetPassword)}>
            忘记密码？
          </button>
          {'    '}
          <button type="button" onClick={() => form.setMode(MultiLoginStateType.register)}>
            注册账号
          </button>
        </p>
      )}
      <BottomBar>
        <BusyButton
          expand="block"
          onPressed={() => form.submit()}
          busyChild={<BusyLabel text={submitLabel} />}
        >
          {submitLabel}
        </BusyButton>
      </BottomBar>
    </>
  );
}

/**
 * Stands outside the choice of body, so it stays mounted when the mode changes, and it shows the
 * form's tick instead of keeping one.
 */
function AgreementRow({ form }: { form: LoginForm }) {
  const env = AppConfig.instance.environment;
  return (
    <div className="login-agreement">
      <IonCheckbox
        checked={form.agreed}
        aria-label="我已阅读并同意用户协议和隐私政策"
        onIonChange={(e) => form.setAgreed(e.detail.checked)}
      />
      <span>
        我已阅读并同意
        <button type="button" onClick={() => openUrlExternally(env.userAgreementUrl)}>
          《用户协议》
        </button>
        和
        <button type="button" onClick={() => openUrlExternally(env.privacyPolicyUrl)}>
          《隐私政策》
        </button>
      </span>
    </div>
  );
}
