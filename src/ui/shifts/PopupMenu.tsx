/*
 * Shows a button that opens a popover and reports the picked value to the caller. A tap on an
 * entry only notes the value and starts the closing; the report is made in onDidDismiss, so a page
 * or dialog opened by onSelect does not compete with a menu still on screen.
 */
import { IonItem, IonList, IonPopover } from '@ionic/react';
import { useRef, useState, type MouseEvent } from 'react';

export interface MenuEntry<V extends string> {
  readonly value: V;
  readonly label: string;
}

export interface PopupMenuProps<V extends string> {
  entries: readonly MenuEntry<V>[];
  onSelect: (value: V) => void;
  label: string;
}

/** A "more" button whose menu runs the chosen entry's value after the menu has closed. */
export function PopupMenu<V extends string>({ entries, onSelect, label }: PopupMenuProps<V>) {
  const [anchor, setAnchor] = useState<MouseEvent | null>(null);
  const chosen = useRef<V | null>(null);
  return (
    <>
      <button
        type="button"
        className="popup-menu-button"
        aria-label={label}
        onClick={(event) => {
          // Keeps the tap from also reaching a click handler on an element around the button.
          event.stopPropagation();
          setAnchor(event);
        }}
      >
        ⋮
      </button>
      <IonPopover
        isOpen={anchor !== null}
        event={anchor?.nativeEvent}
        onDidDismiss={() => {
          setAnchor(null);
          const value = chosen.current;
          // Cleared before the report, so a later dismissal without a choice, such as a tap
          // outside, finds null and reports nothing.
          chosen.current = null;
          if (value !== null) onSelect(value);
        }}
      >
        <IonList lines="none">
          {entries.map((entry) => (
            <IonItem
              key={entry.value}
              button
              detail={false}
              className="popup-menu-entry"
              onClick={() => {
                chosen.current = entry.value;
                setAnchor(null);
              }}
            >
              {entry.label}
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
