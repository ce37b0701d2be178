import type { ComponentType } from 'react';
import { CalendarTab } from '../calendar/CalendarTab';
import { openWebCalSettings } from '../feed';
import { ListRow } from '../kit';
import { PagerAppBar } from './PagerAppBar';

const SETTINGS_ICON = 0xe57f;
const CALENDAR_ICON = 0xf06bb;
const HOME_ICON = 0xe318;

// The three pages stand here until their screens land; each keeps the app bar that links the ring.
function HomePagePlaceholder() {
  return (
    <div className="home-page-frame" data-page="home">
      <PagerAppBar title="首页" previousIcon={SETTINGS_ICON} nextIcon={CALENDAR_ICON} />
    </div>
  );
}

function SettingsPagePlaceholder() {
  return (
    <div className="home-page-frame" data-page="settings">
      <PagerAppBar title="设置" previousIcon={CALENDAR_ICON} nextIcon={HOME_ICON} />
      <ListRow leadingIcon={0xf051f} title="日历源设置" showArrow onTap={openWebCalSettings} />
    </div>
  );
}

/** The pages of the home pager, in ring order. */
export const homePages: readonly [ComponentType, ComponentType, ComponentType] = [HomePagePlaceholder, CalendarTab, SettingsPagePlaceholder];
