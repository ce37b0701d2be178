import type { ComponentType } from 'react';
import { CalendarTab } from '../calendar';
import { icons, PagerAppBar } from '../kit';
import { SettingsPage } from '../settings';

// The home page stands here until its screen lands; it keeps the app bar that links the ring.
function HomePagePlaceholder() {
  return (
    <div className="home-page-frame" data-page="home">
      <PagerAppBar title="首页" previousIcon={icons.settings} nextIcon={icons.calendarMonth} />
    </div>
  );
}

/** The pages of the home pager, in ring order. */
export const homePages: readonly [ComponentType, ComponentType, ComponentType] = [HomePagePlaceholder, CalendarTab, SettingsPage];
