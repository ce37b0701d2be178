/*
 * Checks colour text parsing, the choice of black or white text, the grey drawn for unreadable
 * colours and CSS output. Most cases pass through `parseHexColor` first, so a fault there also
 * shows up in the contrast and drawing tests.
 */
import { describe, expect, it } from 'vitest';
import { addLogSink } from '../platform/log';
import { contrastTextColor, cssColor, parseHexColor, readColor, relativeLuminance } from './colors';

describe('parseHexColor', () => {
  // Six digits get alpha 0xff and eight keep their own, so "#000000" is opaque black while
  // "#00000000" is 0, fully transparent.
  it.each([
    ['#FF6666', 0xffff6666],
    ['#ff6666', 0xffff6666],
    ['#80ff6666', 0x80ff6666],
    ['#000000', 0xff000000],
    ['#00000000', 0],
  ])('reads %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  // "#+12345" has a valid length and `parseInt` would accept its sign, so only the digit check
  // refuses it.
  it.each([
    ['', 'analyse color error, empty string!'],
    ['ff6666', "analyse color error from string 'ff6666', not start with '#'"],
    ['#fff', "analyse color error from string '#fff', wrong length"],
    ['#1z0000', "analyse color error from string '#1z0000', invalid hexadecimal digits"],
    ['#+12345', "analyse color error from string '#+12345', invalid hexadecimal digits"],
  ])('refuses %j', (text, message) => {
    expect(() => parseHexColor(text)).toThrow(message);
  });
});

describe('contrastTextColor', () => {
  it.each([
    ['#ffffff', 0xff000000],
    ['#ffeb3b', 0xff000000],
    ['#ff6666', 0xffffffff],
    ['#4caf50', 0xffffffff],
    ['#a7a8a9', 0xffffffff],
    ['#000000', 0xffffffff],
  ])('%s', (text, expected) => {
    expect(contrastTextColor(parseHexColor(text))).toBe(expected);
  });

  it('puts #ff6666 near 0.32', () => {
    expect(relativeLuminance(parseHexColor('#ff6666'))).toBeCloseTo(0.32, 1);
  });
});

describe('readColor', () => {
  it('draws an unreadable text grey and logs it once', () => {
    const lines: string[] = [];
    addLogSink((_level, line) => lines.push(line));
    expect(readColor('#12345')).toBe(0xffa7a8a9);
    expect(readColor('#12345')).toBe(0xffa7a8a9);
    expect(readColor(null)).toBe(0xffa7a8a9);
    expect(readColor('#4caf50')).toBe(0xff4caf50);
    // Three bad reads give two lines: "#12345" is reported once, and null is remembered as the
    // empty text.
    expect(lines.filter((line) => line.includes('#a7a8a9'))).toHaveLength(2);
  });

  it('writes CSS text', () => {
    expect(cssColor(0xff4caf50)).toBe('#4caf50');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
    expect(cssColor(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});
