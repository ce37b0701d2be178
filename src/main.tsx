import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>倒班日历</div>);
