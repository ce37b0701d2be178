import { SettingsStore } from '../data/SettingsStore';
import { runInBackground } from '../platform/log';
import { ChangeNotifier } from '../models/ChangeNotifier';
import { ApiClient } from './ApiClient';
import { ApiCode, type ApiResult } from './ApiResult';
import type { NotificationData } from './records';
import { ListNotificationsRequest } from './requests';

export class AnnouncementItem {
  constructor(readonly data: NotificationData) {}

  get uid(): string {
    return this.data.uid ?? '';
  }

  get title(): string {
    return this.data.title ?? '公告';
  }
}

/** The server's announcements (memory only) and the uids the user has read (a setting). */
export class AnnouncementModel extends ChangeNotifier {
  readonly settings = SettingsStore.instance;
  /** A Set keeps the order of insertion, which the stored text follows. */
  readonly readIds = new Set<string>();
  items: AnnouncementItem[] = [];

  /** Returns at once; the list and the read marks change when the answer arrives. */
  refresh(): void {
    this.loadReadIds();
    runInBackground('announcements refresh', async () => this.apply(await ApiClient.instance.send(new ListNotificationsRequest())));
  }

  private apply(result: ApiResult<NotificationData>): void {
    if (result.code !== ApiCode.ok) return;
    this.items = (result.list ?? []).map((data) => new AnnouncementItem(data));
    if (this.items.length > 0) {
      // Marks of announcements the server no longer lists are forgotten.
      const listed = new Set(this.items.map((item) => item.data.uid).filter((uid): uid is string => !!uid));
      for (const uid of [...this.readIds]) if (!listed.has(uid)) this.readIds.delete(uid);
    } else {
      this.readIds.clear();
    }
    this.saveReadIds();
    this.notifyListeners();
  }

  loadReadIds(): void {
    this.readIds.clear();
    for (const uid of this.settings.notificationsReadStatus.value.split(',')) this.readIds.add(uid);
  }

  saveReadIds(): void {
    this.settings.notificationsReadStatus.set([...this.readIds].join(','));
  }

  /** An announcement without uid counts as read. */
  isRead(uid: string | null | undefined): boolean {
    return !uid || this.readIds.has(uid);
  }

  markRead(uid: string | null | undefined): void {
    if (!uid) return;
    this.readIds.add(uid);
    this.saveReadIds();
    this.notifyListeners();
  }

  markAllRead(): void {
    this.readIds.clear();
    for (const item of this.items) this.readIds.add(item.uid);
    this.saveReadIds();
    this.notifyListeners();
  }

  get unreadCount(): number {
    return this.items.filter((item) => !this.isRead(item.uid)).length;
  }
}
