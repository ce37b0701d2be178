import type { ComponentType } from 'react';
import { CalendarTab } from '../calendar';
import { SettingsPage } from '../settings';
import { HomePage } from './HomePage';

/** The pages of the home pager, in ring order. */
export const homePages: readonly [ComponentType, ComponentType, ComponentType] = [HomePage, CalendarTab, SettingsPage];
