import { logDebug } from '../../../platform/log';
import { PagerController } from './PagerController';
import { itemCount, pageOfItem, recentredItem, startItem } from './homePagerMath';
import { worldSlot } from '../../../platform/world';
import { displaySettings } from '../appModels';

/** The home page, the calendar tab and the settings page. */
export const HOME_PAGE_COUNT = 3;

/**
 * Made at the pager's first build and kept for the run, so a rebuilt pager stays on its page;
 * the start page setting is therefore read once per run.
 */
const controller = worldSlot((): PagerController => {
  const n = HOME_PAGE_COUNT;
  const made: PagerController = new PagerController(startItem(displaySettings().firstScreen, n), {
    min: 0,
    max: itemCount(n) - 1,
    onPageChanged: (item) => {
      logDebug(`home pager on page ${pageOfItem(item, n)}`);
      const middle = recentredItem(item, n);
      if (middle !== null) made.jumpTo(middle);
    },
  });
  return made;
});

export function homePagerController(): PagerController {
  return controller.get();
}

export const nextHomePage = (): Promise<void> => homePagerController().nextPage();
export const previousHomePage = (): Promise<void> => homePagerController().previousPage();
