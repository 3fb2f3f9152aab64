/*
 * Draws a fixed strip with no props or state. The dots are positioned absolutely and take no room
 * in the flex row, so the name is centred on the full width of the strip.
 */
import type { CSSProperties } from 'react';
import { MONTSERRAT } from '../zone-style';

/**
 * The colours also serve as React keys, so they must stay distinct.
 */
const DOTS = ['#ff0f62', '#f8ff00', '#c2ff01'];

/** The zone's brand strip under its app bar: three dots at the start and the brand name centred. */
export function ZabrinBrandStrip() {
  return (
    <div data-brand-strip="" style={STRIP}>
      <div style={DOT_ROW}>
        {DOTS.map((color) => (
          <span key={color} style={{ width: 8, height: 8, borderRadius: 4, background: color }} />
        ))}
      </div>
      <span style={WORD}>Rerororevo</span>
    </div>
  );
}

const STRIP: CSSProperties = {
  position: 'relative',
  flex: 'none',
  height: 28,
  boxSizing: 'border-box',
  background: '#303443',
  border: '0.5px solid #596074',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * Top and bottom at 0 stretch the row to the strip's height, which lets alignItems centre the
 * dots.
 */
const DOT_ROW: CSSProperties = {
  position: 'absolute',
  insetInlineStart: 11,
  top: 0,
  bottom: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
};
const WORD: CSSProperties = { color: '#ffffff', fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 10 };
