/*
 * Feeds style attribute texts through `richInlineStyle` and compares the whole object it returns,
 * so a declaration that slips through fails its case just as a lost one does. Each row is
 * independent, since the function builds a new object per call.
 */
import { describe, expect, it } from 'vitest';
import { richInlineStyle } from './rich-inline-style';

describe('richInlineStyle', () => {
  // Names come back in camel case and values as trimmed strings, hence `'700'` and not 700. A `{}`
  // row means every declaration was dropped, for differing reasons: `border-image` passes the
  // `border` prefix but is refused for containing "image", while `U\\72 L(x)` holds one backslash
  // at run time, and that alone refuses the value. In the last row `color:` has no value, ` : red`
  // no name, and the other pieces no colon.
  it.each([
    {
      name: 'keeps colours, type, sizes and alignment',
      text: 'color: #e91e63; background-color: #fff; font-size: 16px; font-weight: 700; text-align: center; width: 120px; height: 40px',
      style: {
        color: '#e91e63',
        backgroundColor: '#fff',
        fontSize: '16px',
        fontWeight: '700',
        textAlign: 'center',
        width: '120px',
        height: '40px',
      },
    },
    {
      name: 'keeps spacing and borders, longhands too',
      text: 'margin: 0 0 8px; padding-inline-start: 4px; border-left: 1px solid red; border-radius: 6px',
      style: { margin: '0 0 8px', paddingInlineStart: '4px', borderLeft: '1px solid red', borderRadius: '6px' },
    },
    {
      name: 'drops every way out of the box: positioning, offsets, stacking and transforms',
      text: 'position: fixed; inset: 0; top: 0; left: 0; inset-inline-start: 0; z-index: 2147483647; transform: translateY(-500px); translate: 0 -500px; color: red',
      style: { color: 'red' },
    },
    {
      name: 'drops sticky and absolute in any case',
      text: 'POSITION: Sticky; Position: absolute',
      style: {},
    },
    {
      name: 'drops what paints outside or changes what a tap reaches',
      text: 'box-shadow: 0 0 0 9999px red; filter: blur(2px); clip-path: inset(0); pointer-events: none; outline: 9999px solid red',
      style: {},
    },
    {
      name: 'drops values that load from elsewhere, however spelt',
      text: 'background: url(https://evil.example/x.png); background-color: U\\72 L(x); border-image: linear-gradient(red, blue) 1; background: image-set("x.png" 1x)',
      style: {},
    },
    { name: "drops custom properties, which would restyle the app's own views", text: '--app-accent-color: red', style: {} },
    { name: 'skips declarations without a value or a name', text: 'color:; : red; ;; font-size', style: {} },
  ])('$name', ({ text, style }) => expect(richInlineStyle(text)).toEqual(style));
});
