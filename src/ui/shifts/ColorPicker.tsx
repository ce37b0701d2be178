import { useState } from 'react';
import { colorCss, contrastCss, Icon } from '../kit';

/** The fourteen colours a group or a cell can take, in display order; new ones take the first. */
const paletteColors: readonly string[] = [
  '#ff6666', '#f4a349', '#34495e', '#825a2c', '#9b59b6', '#3e89e4', '#a4c400',
  '#00aba9', '#1ba1e2', '#6d8764', '#a0522d', '#d80073', '#fa6800', '#4caf50',
];

export interface ColorPickerProps {
  /** Read once: the picker then keeps the marked colour itself and reports each tap. */
  color: string;
  onChange: (color: string) => void;
}

/** The palette as squares; the one equal to the marked text (case counts) shows a check. */
function Palette({ color, onChange }: ColorPickerProps) {
  const [marked, setMarked] = useState(color);
  return (
    <div className="color-picker">
      {paletteColors.map((swatch) => (
        <button
          key={swatch}
          type="button"
          className="color-picker-swatch"
          style={{ background: colorCss(swatch) }}
          aria-label={swatch}
          aria-pressed={swatch === marked}
          onClick={() => {
            setMarked(swatch);
            onChange(swatch);
          }}
        >
          {swatch === marked && <Icon code={0xe156} color={contrastCss(swatch)} />}
        </button>
      ))}
    </div>
  );
}

/** The palette picker; `ColorPicker.colors` lists its colours in display order. */
export const ColorPicker = Object.assign(Palette, { colors: paletteColors });
