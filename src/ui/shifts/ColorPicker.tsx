import { colorCss, contrastCss, Icon, icons } from '../kit';

/** The fourteen colours a group or a cell can take, in display order; new ones take the first. */
const paletteColors: readonly string[] = [
  '#ff6666', '#f4a349', '#34495e', '#825a2c', '#9b59b6', '#3e89e4', '#a4c400',
  '#00aba9', '#1ba1e2', '#6d8764', '#a0522d', '#d80073', '#fa6800', '#4caf50',
];

export interface ColorPickerProps {
  /** The marked colour: the square equal to this text (case counts) shows a check. */
  color: string;
  onChange: (color: string) => void;
}

/** The palette as squares; a tap reports its colour, and the form that holds it marks it. */
export function ColorPicker({ color, onChange }: ColorPickerProps) {
  return (
    <div className="color-picker">
      {paletteColors.map((swatch) => (
        <button
          key={swatch}
          type="button"
          className="color-picker-swatch"
          style={{ background: colorCss(swatch) }}
          aria-label={swatch}
          aria-pressed={swatch === color}
          onClick={() => onChange(swatch)}
        >
          {swatch === color && <Icon code={icons.check} color={contrastCss(swatch)} />}
        </button>
      ))}
    </div>
  );
}
