import type { ComponentType } from 'react';
import { CalendarTab } from '../calendar';
import { openWebCalSettings } from '../feed';
import { icons, ListRow, PagerAppBar } from '../kit';

// The three pages stand here until their screens land; each keeps the app bar that links the ring.
function HomePagePlaceholder() {
  return (
    <div className="home-page-frame" data-page="home">
      <PagerAppBar title="首页" previousIcon={icons.settings} nextIcon={icons.calendarMonth} />
    </div>
  );
}

function SettingsPagePlaceholder() {
  return (
    <div className="home-page-frame" data-page="settings">
      <PagerAppBar title="设置" previousIcon={icons.calendarMonth} nextIcon={icons.home} />
      <ListRow leadingIcon={icons.calendarMonthOutlined} title="日历源设置" showArrow onTap={openWebCalSettings} />
    </div>
  );
}

/** The pages of the home pager, in ring order. */
export const homePages: readonly [ComponentType, ComponentType, ComponentType] = [HomePagePlaceholder, CalendarTab, SettingsPagePlaceholder];
