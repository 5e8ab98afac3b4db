import { createRoot } from 'react-dom/client';
import { onStartup } from '../platform/startup';
import { ModalHost } from '../platform/ui/modals';

/** The page body: the host of the dialogs opened by name, and the item attributes that let the head's item properties describe the product. */
onStartup(() => {
  document.body.setAttribute('itemscope', '');
  document.body.setAttribute('itemtype', 'https://schema.org/Product');
  const host = document.createElement('div');
  host.id = 'body';
  // First in the body, before the layout root that the page holds.
  document.body.prepend(host);
  createRoot(host).render(<ModalHost />);
});
