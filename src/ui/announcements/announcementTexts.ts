import type { AnnouncementItem } from '../../api/AnnouncementModel';
import { formatDateTime } from '../kit';

/** What the list and the detail show of an announcement, always as plain text. */
export interface AnnouncementTexts {
  title: string;
  time: string;
  content: string;
}

export function announcementTexts(item: AnnouncementItem): AnnouncementTexts {
  const { createTime, content } = item.data;
  return { title: item.title, time: createTime ? formatDateTime(createTime) : '', content: content ?? '' };
}

/** Only an announcement of type 1 links to its original text. */
export function hasOriginalText(item: AnnouncementItem): boolean {
  return item.data.msgType === 1;
}
