import { icons } from '../iconGlyphs';
import { createPortal } from 'react-dom';
import { Icon } from '../Icon';
import { useModel } from '../useModel';
import { toastQueue } from './showToast';
import './toast.css';

/**
 * Draws the current toast in a layer of its own on the document body, so that it stays above
 * every Ionic overlay whatever z-index they take.
 */
export function ToastHost() {
  const current = useModel(toastQueue()).current;
  if (!current) return null;
  const { toast, phase } = current;
  return createPortal(
    <div className="app-toast-layer">
      <div
        key={toast.key}
        role={toast.error ? 'alert' : 'status'}
        data-testid="toast"
        className={`app-toast app-toast-${phase}${toast.error ? ' app-toast-error' : ''}`}
      >
        <Icon code={icons.infoOutlineRounded} size={20} />
        <span className="app-toast-text">{toast.message}</span>
      </div>
    </div>,
    document.body,
  );
}
