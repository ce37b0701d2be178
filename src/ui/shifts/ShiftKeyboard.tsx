import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';

export interface ShiftKeyboardProps {
  onWord: (word: string) => void;
  onBackspace: () => void;
  onClear: () => void;
  onCustom: () => void;
  onTemplates: () => void;
}

const wordKeys: readonly { label: string; word: string; color?: string }[] = [
  { label: '白班', word: '白' },
  { label: '中班', word: '中' },
  { label: '夜班', word: '夜' },
  { label: '全天', word: '全' },
  { label: '休息', word: '休', color: '#4caf50' },
];

/** The simple editor's keys: common words on the first row, editing keys on the second. */
export function ShiftKeyboard({ onWord, onBackspace, onClear, onCustom, onTemplates }: ShiftKeyboardProps) {
  const actionKeys = [
    { label: '退格', color: '#ff6e40', run: onBackspace },
    { label: '清空', color: '#f44336', run: onClear },
    { label: '自定义', color: '#2196f3', run: onCustom },
    { label: '常用', color: '#2196f3', run: onTemplates },
  ];
  return (
    <div className="shift-keyboard">
      <div className="shift-keyboard-row">
        {wordKeys.map((key) => (
          <IonButton key={key.label} size="small" style={keyStyle(key.color)} onClick={() => onWord(key.word)}>
            {key.label}
          </IonButton>
        ))}
      </div>
      <div className="shift-keyboard-row">
        {actionKeys.map((key) => (
          // Keeps the focus where it is, so "自定义" can hand it to the cycle field.
          <IonButton key={key.label} size="small" style={keyStyle(key.color)} onMouseDown={(e) => e.preventDefault()} onClick={key.run}>
            {key.label}
          </IonButton>
        ))}
      </div>
    </div>
  );
}

function keyStyle(color: string | undefined): CSSProperties | undefined {
  // Ionic buttons take their colours from custom properties, which CSSProperties does not list.
  return color === undefined ? undefined : ({ '--background': color, '--color': '#ffffff' } as CSSProperties);
}
