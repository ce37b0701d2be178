/*
 * Wraps IonInput as a controlled field: the parent owns the text, and each input event goes back
 * to it through `onText` as a plain string.
 */
import type { ComponentProps } from 'react';
import './LoginPage.css';
import { IonInput } from '../kit/onFirstUse';

/**
 * Only null and undefined become an empty text; a number 0 becomes '0'.
 */
const inputText = (value: string | number | null | undefined) => (value == null ? '' : String(value));

/**
 * The look props come before the spread below, so only their omission here keeps a caller from
 * overriding them.
 */
export type AccountInputProps = Omit<ComponentProps<typeof IonInput>, 'className' | 'fill' | 'labelPlacement' | 'value' | 'onIonInput'> & {
  value: string;
  onText: (text: string) => void;
};

/** One of the account pages' outlined inputs with a floating label. */
export function AccountInput({ value, onText, ...props }: AccountInputProps) {
  return (
    <IonInput
      className="login-input"
      fill="outline"
      labelPlacement="floating"
      {...props}
      value={value}
      onIonInput={(e) => onText(inputText(e.detail.value))}
    />
  );
}
