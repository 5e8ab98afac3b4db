// Document head management: meta and link elements added at run time.

export function addMeta(attributes: Record<string, string>): HTMLMetaElement {
  return addHeadElement('meta', attributes) as HTMLMetaElement;
}

export function addLink(attributes: Record<string, string>): HTMLLinkElement {
  return addHeadElement('link', attributes) as HTMLLinkElement;
}

function addHeadElement(tag: 'meta' | 'link', attributes: Record<string, string>): HTMLElement {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  document.head.appendChild(element);
  return element;
}
