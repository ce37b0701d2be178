export { showCardSwitchSheet } from './CardSwitchSheet';
