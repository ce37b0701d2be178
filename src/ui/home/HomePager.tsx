import { useEffect } from 'react';
import { afterFirstFrame } from '../../app/startup';
import { AfterFirstPaint, HOME_PAGE_COUNT, homePagerController, nextHomePage, pageOfItem, prefetchLazyViews, previousHomePage, VirtualPager } from '../kit';
import { homePages } from './homePages';
import './home.css';

// The pages beside the start page are built right after the first screen is painted, not before it.
const renderPage = (item: number) => {
  const Page = homePages[pageOfItem(item, HOME_PAGE_COUNT)];
  return (
    <AfterFirstPaint atOnce={item === homePagerController().index}>
      <Page />
    </AfterFirstPaint>
  );
};

/** The app's main screen: the home page, the calendar tab and the settings page, endlessly in a ring. */
export function HomePager() {
  useEffect(() => {
    afterFirstFrame();
    // Sheets and pages not on the first paint fetch their code while the user looks at it.
    prefetchLazyViews();
  }, []);
  return <VirtualPager controller={homePagerController()} className="home-pager" renderPage={renderPage} />;
}

/** One page forward from the nearest whole page, in 260 ms; every page's app bar calls these. */
HomePager.nextPage = nextHomePage;
HomePager.previousPage = previousHomePage;
