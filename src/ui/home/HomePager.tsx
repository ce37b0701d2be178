import { useEffect } from 'react';
import { firstFrameDrawn } from '../../app/startup';
import { AfterFirstPaint, afterNextFrame, HOME_PAGE_COUNT, homePagerController, nextHomePage, pageOfItem, prefetchLazyViews, previousHomePage, VirtualPager } from '../kit';
import { homePages } from './homePages';
import './home.css';

// One element per page: a slot handed from an item to the next one of the same page (each swipe,
// each jump back to the middle) then finds its page unchanged and leaves it as it is.
const pageViews = homePages.map((Page) => <Page />);

// The pages beside the start page are built right after the first screen is painted, not before it.
const renderPage = (item: number) => (
  <AfterFirstPaint atOnce={item === homePagerController().index}>{pageViews[pageOfItem(item, HOME_PAGE_COUNT)]}</AfterFirstPaint>
);

/** The app's main screen: the home page, the calendar tab and the settings page, endlessly in a ring. */
export function HomePager() {
  useEffect(() => {
    afterNextFrame(firstFrameDrawn);
    // Sheets and pages not on the first paint fetch their code while the user looks at it.
    prefetchLazyViews();
  }, []);
  return <VirtualPager controller={homePagerController()} className="home-pager" renderPage={renderPage} neighboursAsleepAtRest />;
}

/** One page forward from the nearest whole page, in 260 ms; every page's app bar calls these. */
HomePager.nextPage = nextHomePage;
HomePager.previousPage = previousHomePage;
