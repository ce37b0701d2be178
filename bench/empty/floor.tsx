// The floor of the swipe benchmarks (the page opened with ?floor): a static page of 42 plain divs
// on the app's own pager, so that the long frames of this headless, software-rendered browser
// are measured, not assumed.
import { createRoot } from 'react-dom/client';
import { PagerController } from '../../src/ui/kit/pager/PagerController';
import { VirtualPager } from '../../src/ui/kit/pager/VirtualPager';

const controller = new PagerController(1000);

const renderPage = (index: number) => (
  <div className="floor-page" data-floor-page={index} style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 2, padding: 4 }}>
    {Array.from({ length: 42 }, (_, i) => (
      <div key={i} style={{ height: 56, background: '#eef', textAlign: 'center' }}>
        {i + 1}
      </div>
    ))}
  </div>
);

createRoot(document.getElementById('root')!).render(
  <div className="bench-ready" data-testid="floor-pager" style={{ height: 400 }}>
    <VirtualPager controller={controller} renderPage={renderPage} />
  </div>,
);
