/*
 * Lists the announcements of the app-wide model and keeps their read marks in step with what the
 * user opens. The sheet subscribes to the model, and each card asks it for its own mark by uid.
 * Taps write back to that same model, so no read state is held here.
 */
import { IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import type { AnnouncementItem, AnnouncementModel } from '../../api/AnnouncementModel';
import { AppStore } from '../../app/AppStore';
import { CardContainer, Icon, SheetScaffold, TagLabel, openSheet, showToast, useModel, icons } from '../kit';
import { AnnouncementDetailSheet } from './AnnouncementDetailSheet';
import { announcementTexts } from './announcementTexts';
import './announcements.css';

/**
 * Grey stands for read and also colours the empty list's icon; red stands for unread.
 */
const GREY = '#9e9e9e';
const RED = '#f44336';

/** The server's announcements as cards with their read marks; one action marks them all read. */
export function AnnouncementListSheet() {
  const model = useModel(AppStore.instance.announcementModel);
  const items = [...model.items];
  return (
    <SheetScaffold
      appBar={
        <IonToolbar>
          <IonTitle className="announcement-bar-title">通知公告</IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label="全部标记为已读"
              onClick={() => {
                // Marks the whole model, not just the cards in view, and the toast follows without
                // waiting for any result.
                model.markAllRead();
                showToast('已全部标记为已读');
              }}
            >
              <Icon code={icons.markEmailReadOutlined} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      }
    >
      <div className="announcement-list">
        {items.length === 0 ? (
          <div className="announcement-empty">
            <Icon code={icons.infoOutline} size={100} color={GREY} />
            <div className="announcement-empty-text">暂无通知公告</div>
          </div>
        ) : (
          items.map((item, i) => <AnnouncementCard key={i} item={item} model={model} />)
        )}
      </div>
    </SheetScaffold>
  );
}

/**
 * The mark is looked up on each render, so a card turns from "未读" to "已读" when the list is drawn
 * again after a change.
 */
function AnnouncementCard({ item, model }: { item: AnnouncementItem; model: AnnouncementModel }) {
  const texts = announcementTexts(item);
  const read = model.isRead(item.data.uid);
  return (
    <div
      role="button"
      className="announcement-card"
      data-testid="announcement-card"
      onClick={() => {
        // One tap does both steps: the detail sheet gets the item itself, while the read mark is
        // stored under its uid. Opening therefore counts as reading, however briefly the sheet
        // stays up.
        openSheet(<AnnouncementDetailSheet item={item} />);
        model.markRead(item.data.uid);
      }}
    >
      <CardContainer>
        <div className="announcement-card-head">
          <span className="announcement-card-time">{texts.time}</span>
          <TagLabel text={read ? '已读' : '未读'} background={read ? GREY : RED} color="#ffffff" />
        </div>
        <div className="announcement-card-title">{texts.title}</div>
        <div className="announcement-card-content">{texts.content}</div>
      </CardContainer>
    </div>
  );
}
