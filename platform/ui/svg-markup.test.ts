/*
 * Feeds SVG text to `readSvg` and checks the root attributes and markup it returns: drawing
 * content stays, active or external content goes, and text that is no SVG document gives null.
 */
import { describe, expect, it } from 'vitest';
import { readSvg } from './svg-markup';

/**
 * The namespace is what makes the root an SVG element to an XML parser; `root` lets a case set the
 * other root attributes.
 */
const svg = (content: string, root = 'viewBox="0 0 24 24" width="24"') => `<svg xmlns="http://www.w3.org/2000/svg" ${root}>${content}</svg>`;

describe('readSvg', () => {
  it('keeps the drawing and the root attributes that size it', () => {
    const image = readSvg(svg('<g><path d="M0 0L1 1" fill="#00a3d3"/></g>'));
    // An exact match, so the namespace declaration must not appear among the attributes.
    expect(image?.attributes).toEqual({ viewBox: '0 0 24 24', width: '24' });
    expect(image?.markup).toContain('d="M0 0L1 1"');
    expect(image?.markup).toContain('<g');
  });

  // Where an element has text inside, the pattern names that text too, so unwrapping the element
  // and leaving its content behind would fail.
  it.each([
    ['a script element', '<script>alert(1)</script><path d="M0"/>', /script|alert/],
    ['an event attribute', '<path d="M0" onclick="alert(1)"/>', /onclick/],
    ['a nested event attribute', '<g><circle r="1" onload="alert(1)"/></g>', /onload/],
    ['a link out of the image', '<use href="https://example.com/x.svg#a"/>', /example\.com/],
    ['foreign content', '<foreignObject><div>hi</div></foreignObject>', /foreignObject|hi/],
    ['a style sheet', '<style>@import url(https://example.com/a.css);</style>', /style|import/],
  ])('drops %s', (_name, content, unwanted) => {
    const image = readSvg(svg(content));
    expect(image?.markup).not.toMatch(unwanted);
  });

  it('keeps links inside the image', () => {
    // The link refused above also ends in `#a`; what differs is the address before the fragment.
    expect(readSvg(svg('<defs><path id="a" d="M0"/></defs><use href="#a"/>'))?.markup).toContain('href="#a"');
  });

  // The first text never closes its tag; the second is well-formed XML, but its root is not an SVG
  // element.
  it.each([
    ['broken markup', '<svg'],
    ['another document', '<html xmlns="http://www.w3.org/1999/xhtml"><body/></html>'],
  ])('gives null for %s', (_name, text) => {
    expect(readSvg(text)).toBeNull();
  });
});
