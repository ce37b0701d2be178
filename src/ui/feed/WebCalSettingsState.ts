import { ApiClient } from '../../api/ApiClient';
import { ApiCode, type ApiResult } from '../../api/ApiResult';
import type { SaveWebCalData, WebCalData } from '../../api/records';
import { GetWebCalDetailRequest, SaveWebCalRequest } from '../../api/requests';
import { REMINDERS_OFF, readWebCalConfig, writeWebCalConfig } from '../../api/webCalConfig';
import { ChangeNotifier } from '../../models/ChangeNotifier';
import { BusyGuard, isBlank } from '../kit';
import { toggleReminderDay, withReminderClock } from './reminderTexts';
import { TrackedValue, TrackedValueGroup } from './TrackedValue';

/** Where the page stands with the account's one subscription. */
export const WebCalStatus = {
  failed: -1,
  loading: 0,
  /** The account has no subscription yet. */
  none: 1,
  /** Shown as the server holds it. */
  saved: 2,
  /** At least one value differs from what the server holds. */
  edited: 3,
  /** The subscription's shift group was deleted. */
  groupDeleted: 4,
} as const;
export type WebCalStatus = (typeof WebCalStatus)[keyof typeof WebCalStatus];

/** The bottom button's text by status; `danger` ones are drawn red. */
export const WEB_CAL_BUTTONS: Record<WebCalStatus, { readonly text: string; readonly danger: boolean }> = {
  [WebCalStatus.failed]: { text: '加载失败,点击重试', danger: false },
  [WebCalStatus.loading]: { text: '加载中', danger: false },
  [WebCalStatus.none]: { text: '点击开启', danger: false },
  [WebCalStatus.saved]: { text: '复制日历源地址', danger: false },
  [WebCalStatus.edited]: { text: '保存修改', danger: true },
  [WebCalStatus.groupDeleted]: { text: '班组已删除，需要重新设置', danger: true },
};

export const NO_GROUP_TEXT = '请选择日历班组';
const CREATE_FAILED_TEXT = '创建失败，请稍后重试';
const SAVE_FAILED_TEXT = '保存失败，请稍后重试';
export const FEED_PATH = '/vrel/app/webcal/';

/** What the page state needs of the screens around it. */
export interface WebCalSettingsDeps {
  readonly apiBaseUrl: string;
  showToast(text: string, options?: { error?: boolean }): void;
  copyToClipboard(text: string): void;
  /** Opens the modal loading dialog; the function given back closes it. */
  showLoadingDialog(): () => void;
}

/**
 * The account's calendar-feed subscription as the page edits it: seven tracked values that
 * remember what the server holds, and a status that says whether they differ from it. A new
 * state is made at every opening of the page; nothing of it is stored on the phone.
 */
export class WebCalSettingsState extends ChangeNotifier {
  readonly tracked = new TrackedValueGroup();
  subscriptionUid = '';
  readonly shiftUid = this.trackedValue<string>('');
  readonly enabled = this.trackedValue<boolean>(false);
  readonly allDayTime = this.trackedValue<number>(REMINDERS_OFF.allDayTime);
  readonly allDayOn = this.trackedValue<boolean>(REMINDERS_OFF.allDayOn);
  readonly minutes = this.trackedValue<number>(REMINDERS_OFF.minutes);
  readonly timedOn = this.trackedValue<boolean>(REMINDERS_OFF.timedOn);
  readonly restOn = this.trackedValue<boolean>(REMINDERS_OFF.restOn);
  status: WebCalStatus = WebCalStatus.loading;
  private readonly sending = new BusyGuard();
  /** Rises at each close, so an answer to a request made before it is known as stale. */
  private session = 0;

  constructor(private readonly deps: WebCalSettingsDeps) {
    super();
  }

  private trackedValue<T extends string | number | boolean>(initial: T): TrackedValue<T> {
    return new TrackedValue(initial, () => this.onWebCalFormChanged(), this.tracked);
  }

  private setStatus(status: WebCalStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  /**
   * The page has closed: answers still under way change nothing and say nothing. A view
   * mounted again (as React's StrictMode does) loads again and hears only its own answers.
   */
  dispose(): void {
    this.session++;
  }

  async loadWebCal(): Promise<void> {
    const session = this.session;
    this.setStatus(WebCalStatus.loading);
    const result = await ApiClient.instance.send(new GetWebCalDetailRequest());
    if (session !== this.session) return;
    this.setStatus(this.applyDetail(result));
  }

  /** Takes in a loaded subscription and gives the status it leads to. */
  private applyDetail(result: ApiResult<WebCalData>): WebCalStatus {
    const data = result.code === ApiCode.ok ? result.data : null;
    // A success without a record is an answer the page cannot read, not "no subscription".
    if (!data) return WebCalStatus.failed;
    if (data.uid === null || isBlank(data.uid)) return WebCalStatus.none;
    if (data.shiftUid === null || data.enabled === null || data.webCalConfig === null) return WebCalStatus.failed;
    this.subscriptionUid = data.uid;
    this.shiftUid.load(data.shiftUid);
    this.enabled.load(data.enabled);
    this.decodeWebCalConfig(data.webCalConfig);
    return data.shiftDeleted === true ? WebCalStatus.groupDeleted : WebCalStatus.saved;
  }

  /** Loads the reminder values (shown and saved) from a `webCalConfig` text. */
  decodeWebCalConfig(text: string): void {
    const r = readWebCalConfig(text);
    this.allDayTime.load(r.allDayTime);
    this.allDayOn.load(r.allDayOn);
    this.minutes.load(r.minutes);
    this.timedOn.load(r.timedOn);
    this.restOn.load(r.restOn);
  }

  encodeWebCalConfig(): string {
    return writeWebCalConfig({
      allDayTime: this.allDayTime.current,
      allDayOn: this.allDayOn.current,
      minutes: this.minutes.current,
      timedOn: this.timedOn.current,
      restOn: this.restOn.current,
    });
  }

  /**
   * The feed's address. The uid comes from the server and is percent-encoded, so whatever
   * it holds it stays one path segment and cannot add a path, a query or a fragment.
   */
  get feedAddress(): string {
    return `${this.deps.apiBaseUrl}${FEED_PATH}${encodeURIComponent(this.subscriptionUid)}`;
  }

  /** The text of the address field. */
  webCalStatusText(): string {
    switch (this.status) {
      case WebCalStatus.none:
        return '请开启日历源功能后查看';
      case WebCalStatus.saved:
      case WebCalStatus.edited:
        return this.feedAddress;
      case WebCalStatus.groupDeleted:
        return '班组已删除，需要重新设置';
      default:
        return '';
    }
  }

  /** After every edit. Before a subscription exists the status stays: the values wait for the create. */
  onWebCalFormChanged(): void {
    const s = this.status;
    if (s === WebCalStatus.saved || s === WebCalStatus.edited || s === WebCalStatus.groupDeleted) {
      this.status = this.tracked.changed ? WebCalStatus.edited : WebCalStatus.saved;
    }
    this.notifyListeners();
  }

  /** The all-day reminder row's day switch. */
  toggleAllDayReminderDay(): void {
    this.allDayTime.set(toggleReminderDay(this.allDayTime.current));
  }

  /** A time picked for all-day reminders; the day part stays as it was. */
  pickAllDayReminderClock(hour: number, minute: number): void {
    this.allDayTime.set(withReminderClock(this.allDayTime.current, hour, minute));
  }

  /** The bottom button. */
  async onWebCalAction(): Promise<void> {
    switch (this.status) {
      case WebCalStatus.failed:
        return this.loadWebCal();
      case WebCalStatus.none:
        return this.sendSubscription(null);
      case WebCalStatus.saved:
        return this.deps.copyToClipboard(this.feedAddress);
      case WebCalStatus.edited:
        return this.sendSubscription(this.subscriptionUid);
      default:
        return;
    }
  }

  /** Creates the subscription (uid null) or saves it; a press while one is under way sends nothing. */
  private sendSubscription(uid: string | null): Promise<void> {
    return this.sending.run(async () => {
      if (isBlank(this.shiftUid.current)) {
        this.deps.showToast(NO_GROUP_TEXT, { error: true });
        return;
      }
      const session = this.session;
      const closeDialog = this.deps.showLoadingDialog();
      let result: ApiResult<SaveWebCalData>;
      try {
        result = await ApiClient.instance.send(
          new SaveWebCalRequest(uid, this.shiftUid.current, this.encodeWebCalConfig(), this.enabled.current),
        );
      } finally {
        closeDialog();
      }
      if (session !== this.session) return;
      if (uid === null) this.afterCreate(result);
      else this.afterSave(result);
    });
  }

  private afterCreate(result: ApiResult<SaveWebCalData>): void {
    const uid = result.code === ApiCode.ok ? result.data?.uid : null;
    // Without a uid there is no address to show: the create counts as failed.
    if (uid == null || isBlank(uid)) {
      this.deps.showToast(CREATE_FAILED_TEXT, { error: true });
      return;
    }
    this.subscriptionUid = uid;
    // What was just created is what the server holds, so undoing a later edit shows it as saved.
    this.tracked.commit();
    this.setStatus(WebCalStatus.saved);
  }

  private afterSave(result: ApiResult<SaveWebCalData>): void {
    if (result.code !== ApiCode.ok) {
      this.deps.showToast(SAVE_FAILED_TEXT, { error: true });
      return;
    }
    this.tracked.commit();
    this.setStatus(WebCalStatus.saved);
    this.deps.showToast('保存成功');
  }
}
