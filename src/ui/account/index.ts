import { createElement } from 'react';
import { openSheet } from '../kit';
import { AccountSheet } from './AccountSheet';

export { LoginPage } from './LoginPage';

/** Opens the signed-in account's sheet, as high as its content. */
export function openAccountSheet(): string {
  return openSheet(createElement(AccountSheet), { expand: false });
}
