// The floor of the swipe benchmark (the empty page with ?pager): the app's pager turning static
// pages of 42 plain divs, so the browser's own cost of a swipe frame is measured, not assumed.
import { createRoot } from 'react-dom/client';
import { PagerController } from '../../src/ui/kit/pager/PagerController';
import { VirtualPager } from '../../src/ui/kit/pager/VirtualPager';

const controller = new PagerController(1000);
const cells = Array.from({ length: 42 }, (_, i) => i);

const renderPage = (index: number) => (
  <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gridAutoRows: 62 }} data-page-index={index}>
    {cells.map((i) => (
      <div key={i} className="bench-ready" style={{ borderBottom: '1px solid #ddd', textAlign: 'center', paddingTop: 6 }}>
        {((index * 42 + i) % 31) + 1}
      </div>
    ))}
  </div>
);

createRoot(document.getElementById('root')!).render(
  <div style={{ height: 6 * 62 + 3, marginTop: 120 }} data-testid="compact-pager">
    <VirtualPager controller={controller} renderPage={renderPage} />
  </div>,
);
