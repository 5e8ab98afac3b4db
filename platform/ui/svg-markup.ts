// Reads an SVG file for inlining: only drawing elements survive, without scripts,
// event attributes or links that leave the image.

const DRAWING_ELEMENTS = new Set([
  'circle', 'clippath', 'defs', 'desc', 'ellipse', 'g', 'line', 'lineargradient', 'mask', 'path',
  'polygon', 'polyline', 'radialgradient', 'rect', 'stop', 'symbol', 'text', 'title', 'tspan', 'use',
]);

// Attributes of the root element that the inlined element takes over.
const ROOT_ATTRIBUTES = ['viewBox', 'width', 'height', 'fill', 'preserveAspectRatio'] as const;

export type SvgRootAttributes = Partial<Record<(typeof ROOT_ATTRIBUTES)[number], string>>;

export interface SvgImage {
  attributes: SvgRootAttributes;
  /** The root's content as SVG markup. */
  markup: string;
}

/** The image's root attributes and cleaned content; null when the text is not an SVG document. */
export function readSvg(text: string): SvgImage | null {
  const document = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = document.documentElement;
  if (root?.localName !== 'svg' || document.getElementsByTagName('parsererror').length > 0) return null;
  cleanChildren(root);
  const attributes: SvgRootAttributes = {};
  for (const name of ROOT_ATTRIBUTES) {
    const value = root.getAttribute(name);
    if (value !== null) attributes[name] = value;
  }
  const serializer = new XMLSerializer();
  const markup = Array.from(root.childNodes, (node) => serializer.serializeToString(node)).join('');
  return { attributes, markup };
}

function cleanChildren(element: Element): void {
  for (const child of Array.from(element.children)) {
    if (!DRAWING_ELEMENTS.has(child.localName.toLowerCase())) {
      child.remove();
      continue;
    }
    for (const attribute of Array.from(child.attributes)) {
      if (!isSafeAttribute(attribute)) child.removeAttributeNode(attribute);
    }
    cleanChildren(child);
  }
}

function isSafeAttribute(attribute: Attr): boolean {
  const name = attribute.localName.toLowerCase();
  if (name.startsWith('on')) return false;
  // Links may only point inside the image.
  if (name === 'href') return attribute.value.trim().startsWith('#');
  return true;
}
