/*
 * Lays out the settings page as a fixed column of tiles grouped under headers. The page passes no
 * settings down: the tiles read the models they need and open their own sheets, so the page itself
 * subscribes to nothing. The app bar's bell follows the announcement model in the same way.
 * Spacing and dividers are placed here, because the setting rows draw none themselves.
 */
import { IonButton } from '@ionic/react';
import { AppConfig } from '../../api/AppEnvironment';
import { AppStore } from '../../app/AppStore';
import { openAnnouncementList } from '../announcements';
import { Icon, PagerAppBar, ScrollBody, ThinDivider, icons, useModelSelector } from '../kit';
import { AccountInfoTile, EntryTiles } from './accountTiles';
import { CardSettingsTile, ContactTile, FilingNumberTile, StartPageTile, UserGuideTile, VersionTile, WidgetRefreshTile } from './appTiles';
import { AdjacentMonthDaysTile, NationalHolidayTile, WeekFirstDayTile } from './calendarTiles';
import { Gap, SettingsHeader } from './settingsParts';
import { ThemeSettingsTile } from './ThemeSettings';
import './settings.css';

/** The bell of the app bar, ringing while an announcement is unread. */
function AnnouncementsButton() {
  // Selects a yes or no instead of the count: going from 3 unread to 2 leaves the selected value
  // true, and going from 1 to 0 turns it false and changes the bell.
  const unread = useModelSelector(AppStore.instance.announcementModel, (m) => m.unreadCount > 0);
  return (
    <IonButton aria-label="通知公告" data-testid="announcements-button" onClick={() => openAnnouncementList()}>
      {unread ? <Icon code={icons.notificationsActive} color="var(--app-primary)" /> : <Icon code={icons.notificationsNone} />}
    </IonButton>
  );
}

/** The third page of the home pager: the account, the display and app settings, and the app's details. */
export function SettingsPage() {
  // A new row needs its own ThinDivider after it to match its group. The widget refresh row
  // depends on the environment, which is read at render and not subscribed to.
  return (
    <div className="home-page-frame" data-page="settings">
      <PagerAppBar title="设置" previousIcon={icons.calendarMonth} nextIcon={icons.home} actions={<AnnouncementsButton />} />
      <ScrollBody className="settings-body" data-testid="settings-body">
        <Gap height={15} />
        <ThinDivider />
        <AccountInfoTile />
        <ThinDivider />
        <Gap height={10} />
        <EntryTiles />
        <Gap height={20} />
        <SettingsHeader>日历相关设置</SettingsHeader>
        <ThinDivider />
        <WeekFirstDayTile />
        <ThinDivider />
        <NationalHolidayTile />
        <ThinDivider />
        <AdjacentMonthDaysTile />
        <ThinDivider />
        <Gap height={20} />
        <SettingsHeader>应用相关设置</SettingsHeader>
        <ThinDivider />
        <ThemeSettingsTile />
        <ThinDivider />
        <CardSettingsTile />
        <ThinDivider />
        <StartPageTile />
        <ThinDivider />
        <Gap height={20} />
        <ThinDivider />
        <UserGuideTile />
        <ThinDivider />
        <ContactTile />
        <ThinDivider />
        <VersionTile />
        <ThinDivider />
        <FilingNumberTile />
        <ThinDivider />
        <Gap height={50} />
        {!AppConfig.instance.environment.isRelease && <WidgetRefreshTile />}
        <Gap height={30} />
      </ScrollBody>
    </div>
  );
}
