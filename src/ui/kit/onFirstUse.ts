// The kit's second door: parts that only screens loaded on first use draw. Everything that
// index.ts exports is loaded with the first screen, so these stay out of it.
export { IonCheckbox, IonInput, IonProgressBar, IonSpinner, IonTextarea, IonToggle } from './formControls';
export { ListRow, type ListRowProps } from './ListRow';
