import { createRoot } from 'react-dom/client';
import { AppRoot } from './ui/home/AppRoot';

createRoot(document.getElementById('root')!).render(<AppRoot />);
