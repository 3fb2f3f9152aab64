/*
 * Checks the counts that decide whether markup is parsed at all, on generated strings and without
 * a DOM. Edge cases take their sizes from `RICH_BOUNDS`, so they move with a changed bound: text
 * exactly at it must give undefined, one step more the bound's name. The other HTML cases guard
 * both kinds of miscount: flat markup taken for deep, and deep markup taken for flat.
 */
import { describe, expect, it } from 'vitest';
import { htmlOverrun, markdownOverrun, plainTextOf, RICH_BOUNDS } from './markup-bounds';

const { chars, elements, depth } = RICH_BOUNDS;
const nested = (n: number, tag = 'div') => `<${tag}>`.repeat(n) + 'x' + `</${tag}>`.repeat(n);
/**
 * Passes the index so that repeats can differ. The count ignores the ids made from it, but an HTML
 * parser keeps at most three identical formatting elements to reopen, so equal ones would not pile
 * up there.
 */
const times = (n: number, part: (i: number) => string) => Array.from({ length: n }, (_, i) => part(i)).join('');

// The flat cases repeat a fixed 300 or 500 times. The largest counts 1,001 elements (one p, 500
// img, 500 br), so an elements bound below that fails them.
describe('htmlOverrun', () => {
  // `<br>` is void: it is counted but never held open, so the elements bound is reached at depth
  // 0.
  it.each([
    { name: 'text at the size bound', html: 'a'.repeat(chars), want: undefined },
    { name: 'text one character over', html: 'a'.repeat(chars + 1), want: 'size' },
    { name: 'nesting at the depth bound', html: nested(depth), want: undefined },
    { name: 'nesting one deeper', html: nested(depth + 1), want: 'depth' },
    { name: 'elements at the bound', html: '<br>'.repeat(elements), want: undefined },
    { name: 'one element more', html: '<br>'.repeat(elements + 1), want: 'elements' },
  ])('$name: $want', ({ html, want }) => expect(htmlOverrun(html)).toBe(want));

  // Real content that is flat though its tags are not all closed: the count must not pile up.
  it.each([
    { name: 'closed paragraphs', html: '<p>x</p>'.repeat(500) },
    { name: 'paragraphs never closed', html: '<p>x'.repeat(500) },
    { name: 'list items never closed', html: `<ul>${'<li>x'.repeat(500)}</ul>` },
    { name: 'table cells and rows never closed', html: `<table>${'<tr><td>a<td>b'.repeat(300)}</table>` },
    { name: 'a table with its sections', html: `<table><tbody>${'<tr><td>a</td></tr>'.repeat(300)}</tbody></table>` },
    { name: 'links around blocks', html: '<a href="https://x/"><div>card</div></a>'.repeat(300) },
    { name: 'an svg with self-closed paths', html: `<p><svg>${'<path d="M0 0"/>'.repeat(500)}</svg></p>` },
    { name: 'pictures and breaks', html: `<p>${'<img src="https://x/a.png">x<br>'.repeat(500)}</p>` },
    { name: 'a script holding tags', html: `<script>${'<div>'.repeat(500)}</script><p>x</p>` },
  ])('flat content is within the bounds: $name', ({ html }) => expect(htmlOverrun(html)).toBeUndefined());

  // Each repeat nests one element deeper in the parser's tree while hiding an end tag or a
  // start tag from a plain tag count.
  const deeper = depth + 1;
  // `<table><td>` opens four levels (table, tbody, tr, td), hence the division: 16 repeats fill
  // the 64 levels and the 17th table is the 65th. In the formatting case each `</p>` leaves one
  // more b to reopen, so k repeats count k(k+1) elements: 2,970 after 54, and the next p adds 55,
  // passing 3,000 while the depth is still under its bound.
  it.each([
    { name: 'an end tag inside a comment', html: '<div><!--</div>-->'.repeat(deeper) },
    { name: 'a start tag after a comment ended by "--!>"', html: '<!-- --!><div>'.repeat(deeper) },
    { name: 'an end tag inside a quoted attribute', html: '<div title="</div>">'.repeat(deeper) },
    { name: 'a quote inside an unquoted value', html: '<div a=b="><div>">'.repeat(deeper) },
    { name: 'a quote in an attribute name', html: '<div =">"<div>'.repeat(deeper) },
    { name: 'an end tag inside script text', html: '<div><script></div></script>'.repeat(deeper) },
    { name: 'an end tag inside textarea text', html: '<div><textarea></div></textarea>'.repeat(deeper) },
    { name: 'an end tag that stops at a table cell', html: '<div><table><tr><td></div>'.repeat(deeper) },
    { name: 'a link ended inside the block it holds', html: times(deeper, (i) => `<a id="a${i}"><div>x</a>`) },
    { name: 'cells whose sections and rows are left out', html: '<table><td>'.repeat(Math.ceil(deeper / 4)) },
    // Every start tag after them opens copies of the formatting elements left open: those count too.
    { name: 'formatting ended by a paragraph end', html: times(deeper, (i) => `<p><b id="b${i}">x</p>`), want: 'elements' },
  ])('hidden nesting is counted: $name', ({ html, want = 'depth' }) => expect(htmlOverrun(html)).toBe(want));

  it('a tag cut off by the end of the text is not counted', () => {
    // The 64 open divs already fill the depth bound, so counting the unfinished one would give
    // 'depth'.
    expect(htmlOverrun(`${'<div>'.repeat(depth)}<div title="`)).toBeUndefined();
  });
});

describe('markdownOverrun', () => {
  // Line i is indented 2i columns and counts as level i + 1, so the last line alone decides the
  // result.
  const list = (levels: number) => times(levels, (i) => `${' '.repeat(2 * i)}- item\n`);
  // In the list inside quotes, 63 quotes plus one level pass on the first line; three columns make
  // two levels on the second, 65 in all.
  it.each([
    { name: 'text at the size bound', text: 'a'.repeat(chars), want: undefined },
    { name: 'text one character over', text: 'a'.repeat(chars + 1), want: 'size' },
    { name: 'quotes at the depth bound', text: `${'>'.repeat(depth)} x`, want: undefined },
    { name: 'quotes one deeper', text: `${'> '.repeat(depth + 1)}x`, want: 'depth' },
    { name: 'a list at the depth bound', text: list(depth), want: undefined },
    { name: 'a list one level deeper', text: list(depth + 1), want: 'depth' },
    { name: 'a list inside quotes', text: `${'>'.repeat(depth - 1)} - a\n${'>'.repeat(depth - 1)}   - b`, want: 'depth' },
    { name: 'deeply indented code', text: `${' '.repeat(400)}code`, want: undefined },
  ])('$name: $want', ({ text, want }) => expect(markdownOverrun(text)).toBe(want));
});

describe('plainTextOf', () => {
  it('takes the tags and comments out and cuts the text at the size bound', () => {
    expect(plainTextOf('<p>one <b class="x">two</b><!-- <i>no</i> --></p>')).toBe('one two');
    // The cut comes before the tags are removed, so `<p>` uses up three of the characters and the
    // end tag is already gone.
    expect(plainTextOf(`<p>${'x'.repeat(chars)}</p>`)).toBe('x'.repeat(chars - 3));
    expect(plainTextOf('1 < 2 and <b')).toBe('1 < 2 and ');
  });
});
