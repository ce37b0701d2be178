import type { ComponentType } from 'react';
import { CalendarTab } from '../calendar/CalendarTab';
import { SettingsPage } from '../settings';
import { PagerAppBar } from './PagerAppBar';

const SETTINGS_ICON = 0xe57f;
const CALENDAR_ICON = 0xf06bb;

// The home page stands here until its screen lands; it keeps the app bar that links the ring.
function HomePagePlaceholder() {
  return (
    <div className="home-page-frame" data-page="home">
      <PagerAppBar title="首页" previousIcon={SETTINGS_ICON} nextIcon={CALENDAR_ICON} />
    </div>
  );
}

/** The pages of the home pager, in ring order. */
export const homePages: readonly [ComponentType, ComponentType, ComponentType] = [HomePagePlaceholder, CalendarTab, SettingsPage];
