import type { CSSProperties, ReactNode } from 'react';
import './kit.css';

/** A 1 px border in the divider colour at 30 % opacity, for boxes that sit on the page background. */
export const faintBorder = '1px solid var(--app-divider-faint)';

type Insets = number | string;

export interface CardContainerProps {
  children?: ReactNode;
  /** 5 on every side by default. */
  margin?: Insets;
  /** 20 on every side by default. */
  padding?: Insets;
  height?: number;
  style?: CSSProperties;
  /** Makes the whole card react to a tap, with a press shade. */
  onTap?: () => void;
  testId?: string;
}

/** A flat surface card with rounded corners and a faint border. */
export function CardContainer({ children, margin = 5, padding = 20, height, style, onTap, testId }: CardContainerProps) {
  return (
    <div
      className={onTap ? 'app-card app-card-tappable' : 'app-card'}
      style={{ margin, padding, height, ...style }}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

export function ThinDivider() {
  return <div className="app-thin-divider" role="separator" />;
}

/** The screen's main button row at the bottom of a sheet: 30 in from either side. */
export function BottomBar({ children, verticalPadding }: { children?: ReactNode; verticalPadding?: number }) {
  return (
    <div className="app-bottom-bar" style={verticalPadding === undefined ? undefined : { paddingBlock: verticalPadding }}>
      {children}
    </div>
  );
}

export interface TagLabelProps {
  text: string;
  background: string;
  color: string;
  fontSize?: number;
  /** A CSS border, e.g. `faintBorder`. */
  border?: string;
}

export function TagLabel({ text, background, color, fontSize, border }: TagLabelProps) {
  return (
    <span className="app-tag" style={{ background, color, fontSize, border }}>
      {text}
    </span>
  );
}

export interface InfoTileProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** A half-width tile of an icon, a title and a two-line subtitle. */
export function InfoTile({ icon, title, subtitle, onTap }: InfoTileProps) {
  return (
    <button type="button" className="app-info-tile" onClick={onTap}>
      <span className="app-info-tile-icon">{icon}</span>
      <span className="app-info-tile-text">
        <span className="app-info-tile-title">{title}</span>
        <span className="app-info-tile-subtitle">{subtitle}</span>
      </span>
    </button>
  );
}

export interface SmallRoundButtonProps {
  children?: ReactNode;
  onPressed: () => void;
  /** Read by screen readers, since the child is usually an icon. */
  label?: string;
}

/**
 * A small round action button in the primary colour, holding an icon or a short text: drawn as
 * the small floating action button it is, by one plain button, without the shadow tree, ripple
 * and hidden close icon of a component built for floating button lists.
 */
export function SmallRoundButton({ children, onPressed, label }: SmallRoundButtonProps) {
  return (
    <button type="button" className="app-small-round-button" onClick={onPressed} aria-label={label}>
      {children}
    </button>
  );
}
