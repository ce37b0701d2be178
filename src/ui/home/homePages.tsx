import type { ComponentType } from 'react';
import { CalendarTab } from '../calendar';
import { icons, PagerAppBar } from '../kit';
import { HomePage } from './HomePage';

// The settings page stands here until its screen lands; it keeps the app bar that links the ring.
function SettingsPagePlaceholder() {
  return (
    <div className="home-page-frame" data-page="settings">
      <PagerAppBar title="设置" previousIcon={icons.calendarMonth} nextIcon={icons.home} />
    </div>
  );
}

/** The pages of the home pager, in ring order. */
export const homePages: readonly [ComponentType, ComponentType, ComponentType] = [HomePage, CalendarTab, SettingsPagePlaceholder];
