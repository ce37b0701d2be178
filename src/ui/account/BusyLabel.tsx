import { IonSpinner } from '../kit/onFirstUse';
import './LoginPage.css';

/** What an account page's busy button shows while it waits: a small white ring and the text. */
export function BusyLabel({ text }: { text?: string }) {
  return (
    <>
      <IonSpinner name="circular" className="login-busy-ring" />
      {text}
    </>
  );
}
