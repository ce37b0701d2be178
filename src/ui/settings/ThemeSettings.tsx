/*
 * Shows the theme mode in a settings row and opens a sheet to change the mode or the seed colour.
 * The row and the sheet each subscribe to the same display settings, so a choice made in the sheet
 * updates both. The sheet's background is separate state, created by the row, passed in as a prop
 * and changed when another mode is chosen.
 */
import { useState } from 'react';
import { cssColor } from '../../models/colors';
import { themeModes, type ThemeMode } from '../../models/DisplaySettingsModel';
import { themeColorLabels, themeColors, type ThemeColorName } from '../../models/themeColors';
import { displaySettings, icons, openSheet, systemIsDark, ThinDivider, useModel } from '../kit';
import { ListRow } from '../kit/onFirstUse';
import { ChoiceSheet, Gap, OptionRow, SettingRow, SettingsHeader } from './settingsParts';
import { themeModeLabels } from './settingTexts';
import { SheetBackground, themeSheetBackground } from './themeSheetBackground';


/**
 * The `Record` type makes a new theme mode a compile error until it has an icon here.
 */
const modeIcons: Readonly<Record<ThemeMode, number>> = { system: icons.autoMode, light: icons.lightModeOutlined, dark: icons.darkModeOutlined };

/** The order of the colour rows, which differs from the order of the names. */
const colorRows: readonly ThemeColorName[] = [
  'blue', 'green', 'purple', 'pink', 'teal', 'brown', 'indigo', 'deepPurple', 'blueGrey', 'deepOrange',
];

/** The "主题设置" row: the current mode, and the sheet of modes and colours. */
export function ThemeSettingsTile() {
  // Keeps the mode's label on the row current while the sheet above changes it.
  const settings = useModel(displaySettings());
  // The sheet's background belongs to the tile, so a reopened sheet keeps the last mode's colour.
  const [background] = useState(() => new SheetBackground());
  return (
    <SettingRow
      leadingIcon={icons.colorLensOutlined}
      title="主题设置"
      text={themeModeLabels[settings.themeMode]}
      showArrow
      onTap={() => openSheet(<ThemeSheet background={background} />)}
    />
  );
}

/**
 * The chosen colour is found by identity with the entry in `themeColors`, while the setter takes
 * the name. A copied colour object would leave every row unselected.
 */
function ThemeSheet({ background }: { background: SheetBackground }) {
  // The sheet's element is created once, at the tap, so it subscribes itself rather than wait for
  // new props.
  const settings = useModel(displaySettings());
  // A null colour sets no inline style, which leaves the background to the style sheet.
  const { color } = useModel(background);
  const chooseMode = (mode: ThemeMode) => {
    // Tapping the mode already in use changes neither the setting nor the background.
    if (settings.themeMode === mode) return;
    settings.setThemeMode(mode);
    // `systemIsDark()` is read at the tap, so the colour is worked out for the system's appearance
    // at that moment.
    background.set(themeSheetBackground(mode, systemIsDark()));
  };
  return (
    <ChoiceSheet testId="theme-sheet" header="外观" style={color === null ? undefined : { background: color }}>
      {themeModes.map((mode) => (
        <OptionRow
          key={mode}
          leadingIcon={modeIcons[mode]}
          title={themeModeLabels[mode]}
          selected={settings.themeMode === mode}
          onTap={() => chooseMode(mode)}
        />
      ))}
      <Gap height={20} />
      <SettingsHeader>主题色</SettingsHeader>
      <ThinDivider />
      {colorRows.map((name) => (
        <div key={name}>
          <ListRow
            title={themeColorLabels[name]}
            trailing={
              <span className="theme-preview" style={{ background: cssColor(themeColors[name].primary) }}>
                文字预览
              </span>
            }
            selected={settings.themeColor === themeColors[name]}
            onTap={() => settings.setThemeColor(name)}
          />
          <ThinDivider />
        </div>
      ))}
      <Gap height={30} />
    </ChoiceSheet>
  );
}
