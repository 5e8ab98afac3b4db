import { createRoot } from 'react-dom/client';
import { onStartup } from '../platform/startup';

/** The page body: an empty template, and the item attributes that let the head's item properties describe the product. */
onStartup(() => {
  document.body.setAttribute('itemscope', '');
  document.body.setAttribute('itemtype', 'https://schema.org/Product');
  const host = document.createElement('div');
  host.id = 'body';
  document.body.appendChild(host);
  createRoot(host).render(null);
});
