import type { ComponentType } from 'react';
import { CalendarTab } from '../calendar/CalendarTab';
import { HomePage } from './HomePage';
import { PagerAppBar } from './PagerAppBar';

const CALENDAR_ICON = 0xf06bb;
const HOME_ICON = 0xe318;

// The settings page stands here until its screen lands; it keeps the app bar that links the ring.
function SettingsPagePlaceholder() {
  return (
    <div className="home-page-frame" data-page="settings">
      <PagerAppBar title="设置" previousIcon={CALENDAR_ICON} nextIcon={HOME_ICON} />
    </div>
  );
}

/** The pages of the home pager, in ring order. */
export const homePages: readonly [ComponentType, ComponentType, ComponentType] = [HomePage, CalendarTab, SettingsPagePlaceholder];
