/**
 * Editing of a simple group's cycle text ("白 白 夜 夜 休 休") by the shift keyboard.
 * Both functions return the new text; the caller puts the cursor at its end.
 */

const SPACE = ' ';

/** Appends a word at the end, separated by one space unless the text already ends with one. */
export function appendShiftWord(text: string, word: string): string {
  const separator = text !== '' && !text.endsWith(SPACE) ? SPACE : '';
  return text + separator + word;
}

/**
 * Removes the last word together with the spaces after it, keeping the space (or spaces)
 * before it. A text of one word, leading spaces included, becomes empty: the first
 * character is never taken as the separator.
 */
export function removeLastShiftWord(text: string): string {
  let metWord = false;
  for (let i = text.length - 1; i >= 1; i--) {
    if (text[i] !== SPACE) metWord = true;
    else if (metWord) return text.slice(0, i + 1);
  }
  return '';
}
