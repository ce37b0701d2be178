/*
 * Draws the settings of the account's calendar feed and passes what the user does on to a
 * `WebCalSettingsState`, which holds the values and the status. Opening the page starts a load,
 * and the status then decides the button, the progress bar and whether the form is there. Edits in
 * the form go into tracked values, whose callback updates the status and brings about the next
 * redraw. Sending, copying and retrying all go through the one bottom button, so the page itself
 * never calls the server.
 */
import { IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppConfig } from '../../api/AppEnvironment';
import {
  BottomBar,
  CardContainer,
  Icon,
  SheetScaffold,
  ThinDivider,
  closeRoute,
  copyToClipboard,
  groupList,
  icons,
  openUrlExternally,
  runInBackground,
  showDialog,
  showToast,
  useModel,
} from '../kit';
import { IonProgressBar, IonSpinner, IonTextarea, ListRow } from '../kit/onFirstUse';
import type { TrackedValue } from './TrackedValue';
import { reminderMinutesLabel, reminderTimeText, remindsDayBefore } from './reminderTexts';
import { openFeedGroupSheet, openReminderMinutesSheet, openReminderTimePicker } from './WebCalSheets';
import { WEB_CAL_BUTTONS, WebCalSettingsState, WebCalStatus } from './WebCalSettingsState';
import './feed.css';

const REMINDER_ICON = icons.notificationsActiveOutlined;
const TIME_ICON = icons.accessTimeOutlined;

/** A modal progress dialog that only the page closes, through the function given back. */
export function showLoadingDialog(): () => void {
  // The id is kept so that the function given back can close this very dialog. The state calls
  // that function in a `finally`, so the dialog goes away after a failed request too.
  const id = showDialog(
    <div className="web-cal-loading">
      <IonSpinner name="circular" />
      <div className="web-cal-loading-text">正在加载，请稍后...</div>
    </div>,
    { blocking: true },
  );
  return () => closeRoute(id);
}

/** "日历源设置": the account's calendar feed, its group and its reminders. */
export function WebCalSettingsPage() {
  // The initializer form of `useState` builds the state once per mount; a plain `new` here would
  // build another at each redraw. Toasts, clipboard and dialog are handed in as functions, which
  // lets the tests record them without a screen.
  const [state] = useState(
    () =>
      new WebCalSettingsState({
        apiBaseUrl: AppConfig.instance.environment.apiBaseUrl,
        showToast,
        copyToClipboard,
        showLoadingDialog,
      }),
  );
  // The state object is changed in place and keeps its identity, so `useState` alone would not
  // redraw; the page has to listen to the state's notifications.
  useModel(state);
  // The load is not awaited, because an effect must return its cleanup function at once and not a
  // promise.
  useEffect(() => {
    runInBackground('calendar feed load', () => state.loadWebCal());
    // Raises the state's session number, so an answer that comes after closing is dropped. The
    // same state can load again after this, which a remount under StrictMode needs.
    return () => state.dispose();
  }, [state]);
  // Read afresh at each redraw. The button stays pressable at every status; while loading or with
  // a deleted group, `onWebCalAction` simply returns.
  const { status } = state;
  const button = WEB_CAL_BUTTONS[status];

  // The form is held back while loading and after a failed load, since its values would then be
  // defaults and not the server's. With no subscription yet it is shown, because a group must be
  // chosen before the create can be sent.
  return (
    <SheetScaffold
      appBar={
        <IonToolbar>
          <IonTitle className="web-cal-title">日历源设置</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="帮助" onClick={() => openUrlExternally(AppConfig.instance.environment.webCalGuideUrl)}>
              <Icon code={icons.helpOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      }
      footer={
        <div className="web-cal-bottom">
          <BottomBar>
            <IonButton
              expand="block"
              className={button.danger ? 'web-cal-button web-cal-button-danger' : 'web-cal-button'}
              data-testid="web-cal-action"
              onClick={() => runInBackground('calendar feed action', () => state.onWebCalAction())}
            >
              {button.text}
            </IonButton>
          </BottomBar>
        </div>
      }
    >
      {status === WebCalStatus.loading && <IonProgressBar type="indeterminate" className="web-cal-progress" />}
      <IntroCard />
      {status !== WebCalStatus.loading && status !== WebCalStatus.failed && <WebCalForm state={state} />}
      <div style={{ height: 50 }} />
    </SheetScaffold>
  );
}

function IntroCard() {
  return (
    <CardContainer>
      <div className="web-cal-intro-heading">日历源</div>
      <div className="web-cal-intro-text">
        开启此功能后，将生成一个您个人专属的日历源地址，此地址可以用于系统日历或者其他有订阅功能的日历软件，同时日历源中会包含以下设置的提醒信息，当你使用具有提醒功能的日历软件进行订阅时，就会推送相关提醒。
      </div>
      <div className="web-cal-intro-text">建议使用系统日历进行订阅。更多使用说明请点击右上角帮助按钮查看。</div>
    </CardContainer>
  );
}

/** A row that reacts to its switch only, which inverts the value. */
function SwitchRow({ icon, title, subtitle, value }: { icon: number; title: string; subtitle: string; value: TrackedValue<boolean> }) {
  // The new value is taken from the tracked value, not from what the row reports, so the tracked
  // value stays the one source of what the switch shows.
  return <ListRow leadingIcon={icon} title={title} subtitle={subtitle} switchValue={value.current} onChanged={() => value.set(!value.current)} />;
}

/** The seven rows and the address field; every change goes through a tracked value. */
function WebCalForm({ state }: { state: WebCalSettingsState }) {
  // These are the tracked values themselves, not their contents: `.current` is read while drawing
  // and `.set` reports the edit to the state.
  const { shiftUid, enabled, allDayOn, allDayTime, timedOn, minutes, restOn } = state;
  // Looked up at each redraw: the page does not follow the group list.
  const groupName = groupList().findByUid(shiftUid.current)?.row.shift_name ?? '点击选择班组';
  // The two time rows exist only while their switch is on, but their tracked values outlive them,
  // so switching off and on again brings back the time picked before. In the all-day row the
  // switch and the tap edit the same number: 10830 is 08:30 on the day before, the switch changes
  // the day part and the picker the clock part.
  return (
    <>
      <ThinDivider />
      <SwitchRow icon={icons.switchRight} title="日历源开关" subtitle="关闭后，日历源地址将失效。" value={enabled} />
      <ThinDivider />
      <ListRow
        leadingIcon={icons.calendarMonthOutlined}
        title="日历班组"
        subtitle="选择一个班组，将此班组的配置作为日历源"
        trailing={<span className="web-cal-value">{groupName}</span>}
        showArrow
        onTap={() => openFeedGroupSheet((uid) => shiftUid.set(uid))}
      />
      <ThinDivider />
      <SwitchRow icon={REMINDER_ICON} title="全天班次提醒" subtitle="【类型1】简单班组的班次全部默认为【全天班次】" value={allDayOn} />
      {allDayOn.current && (
        <ListRow
          leadingIcon={TIME_ICON}
          title="全天班次提醒时间"
          subtitle="开启开关后，在前1天提醒，关闭则在当天提醒。"
          trailing={<span className="web-cal-value">{reminderTimeText(allDayTime.current)}</span>}
          switchValue={remindsDayBefore(allDayTime.current)}
          onChanged={() => state.toggleAllDayReminderDay()}
          showArrow
          onTap={() => openReminderTimePicker(allDayTime.current, (hour, minute) => state.pickAllDayReminderClock(hour, minute))}
        />
      )}
      <ThinDivider />
      <SwitchRow icon={REMINDER_ICON} title="非全天班次提醒" subtitle="【类型2】班组的班次可以设置为【非全天班次】（带有起止时间）" value={timedOn} />
      {timedOn.current && (
        <ListRow
          leadingIcon={TIME_ICON}
          title="非全天班次提醒时间"
          trailing={<span className="web-cal-value">{reminderMinutesLabel(minutes.current)}</span>}
          showArrow
          onTap={() => openReminderMinutesSheet((picked) => minutes.set(picked))}
        />
      )}
      <ThinDivider />
      <SwitchRow
        icon={REMINDER_ICON}
        title="休息日是否提醒"
        subtitle="【类型1】简单班组默认【休】为休息日，【类型2】班组可以自行设置班次是否为休息日。"
        value={restOn}
      />
      <ThinDivider />
      <div style={{ height: 30 }} />
      <IonTextarea
        className="web-cal-address"
        data-testid="web-cal-address"
        fill="outline"
        label="日历源地址，可手动复制"
        labelPlacement="floating"
        readonly
        rows={2}
        value={state.webCalStatusText()}
      />
    </>
  );
}
