import { createElement } from 'react';
import { lazyView, openSheet } from '../kit';

// The home page offers the sheet too, and the first screen need not carry its switches' code.
const cardSwitchSheet = lazyView(async () => (await import('./CardSwitchSheet')).CardSwitchSheet);

/** Opens the card switch sheet at full height; the home page and the settings page both use it. */
export function showCardSwitchSheet(): string {
  return openSheet(createElement(cardSwitchSheet.View));
}
