/*
 * Renders badges to static markup and checks the inline colours, width and name: white takes black
 * text, green takes white, and the unreadable `red` falls back to grey with white text.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ShiftBadge } from './ShiftBadge';

describe('ShiftBadge', () => {
  it.each([
    [{ name: '早', color: '#ffffff' }, 'background:#ffffff;color:#000000'],
    [{ name: '休', color: '#4caf50' }, 'background:#4caf50;color:#ffffff'],
    [{ name: '坏', color: 'red' }, 'background:#a7a8a9;color:#ffffff'],
  ])('draws %j', (shift, colours) => {
    const html = renderToStaticMarkup(<ShiftBadge shift={shift} width={40} />);
    expect(html).toContain(colours);
    expect(html).toContain('width:40px');
    expect(html).toContain(`>${shift.name}</div>`);
  });
});
