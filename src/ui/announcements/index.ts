import { createElement } from 'react';
import { openSheet } from '../kit';
import { AnnouncementListSheet } from './AnnouncementListSheet';

/** Opens the list of the server's announcements, as high as its content. */
export function openAnnouncementList(): string {
  return openSheet(createElement(AnnouncementListSheet), { expand: false });
}
