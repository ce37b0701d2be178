import { icons } from './iconGlyphs';
import type { ToggleCustomEvent } from '@ionic/react';
import { IonToggle } from './formControls';
import type { ReactNode } from 'react';
import { Icon } from './Icon';
import './kit.css';

export interface ListRowProps {
  /** Takes the height of its content instead of 50 (70 with a subtitle). */
  autoHeight?: boolean;
  /** A code point of the Material icon font. */
  leadingIcon?: number;
  title: string;
  subtitle?: string | null;
  /** Stretched over the rest of the line. */
  trailing?: ReactNode;
  /** Shows a check mark. */
  selected?: boolean;
  /** Shows a switch in this position when given. */
  switchValue?: boolean;
  onChanged?: (value: boolean) => void;
  showArrow?: boolean;
  onTap?: () => void;
  onTapWithSelf?: (row: ListRowProps) => void;
}

/** One row of a settings-style list: icon, title, trailing view, check mark, switch and arrow. */
export function ListRow(props: ListRowProps) {
  const { autoHeight = false, leadingIcon, title, subtitle, trailing, selected, switchValue, onChanged, showArrow, onTap, onTapWithSelf } =
    props;
  const hasSubtitle = subtitle != null && subtitle !== '';
  const tappable = onTap !== undefined || onTapWithSelf !== undefined;
  const tap = () => {
    onTap?.();
    onTapWithSelf?.(props);
  };
  const toggled = (event: ToggleCustomEvent) => {
    const wanted = event.detail.checked;
    // The switch shows the caller's value only: it moves when the caller passes the new one.
    event.target.checked = switchValue ?? false;
    onChanged?.(wanted);
  };
  const height = autoHeight ? undefined : hasSubtitle ? 70 : 50;
  const line = (
    <div className="app-list-row-line">
      {leadingIcon !== undefined && <Icon code={leadingIcon} />}
      <span className="app-list-row-title">{title}</span>
      <div className="app-list-row-trailing">{trailing}</div>
      {selected === true && <Icon code={icons.check} className="app-list-row-check" />}
      {switchValue !== undefined && (
        <IonToggle
          aria-label={title}
          checked={switchValue}
          onClick={(e) => e.stopPropagation()}
          onIonChange={toggled}
        />
      )}
      {showArrow === true && <Icon code={icons.chevronRight} className="app-list-row-arrow" />}
    </div>
  );
  return (
    <div
      className={tappable ? 'app-list-row app-list-row-tappable' : 'app-list-row'}
      style={{ height }}
      onClick={tappable ? tap : undefined}
      role={tappable ? 'button' : undefined}
      data-testid="list-row"
    >
      {hasSubtitle ? (
        <div className="app-list-row-column">
          {line}
          <div className="app-list-row-subtitle">{subtitle}</div>
        </div>
      ) : (
        line
      )}
    </div>
  );
}
