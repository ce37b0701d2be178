import { useEffect } from 'react';
import { afterFirstFrame } from '../../app/startup';
import { HOME_PAGE_COUNT, homePagerController, nextHomePage, pageOfItem, previousHomePage, VirtualPager } from '../kit';
import { homePages } from './homePages';
import './home.css';

const renderPage = (item: number) => {
  const Page = homePages[pageOfItem(item, HOME_PAGE_COUNT)];
  return <Page />;
};

/** The app's main screen: the home page, the calendar tab and the settings page, endlessly in a ring. */
export function HomePager() {
  useEffect(() => afterFirstFrame(), []);
  return <VirtualPager controller={homePagerController()} className="home-pager" renderPage={renderPage} />;
}

/** One page forward from the nearest whole page, in 260 ms; every page's app bar calls these. */
HomePager.nextPage = nextHomePage;
HomePager.previousPage = previousHomePage;
