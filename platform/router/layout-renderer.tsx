import { createRoot, type Root } from 'react-dom/client';
import { getTemplate, LazyTemplate, templateSource } from '../templates';

/** What a layout gets as its props: the names of the templates to show in its regions and other layout data. */
export type LayoutRegions = Record<string, unknown>;

/**
 * Renders layout templates by name into one root element. Rendering the layout already shown only gives it
 * new props, so its instance, state and effects live on; another layout replaces it.
 */
export class LayoutRenderer {
  private root: Root | null = null;

  /** Sets the element layouts are rendered into, leaving a previous one empty. */
  mount(element: Element): void {
    this.unmount();
    this.root = createRoot(element);
  }

  render(layoutName: string, regions: LayoutRegions = {}): void {
    if (!this.root) throw new Error(`Cannot render layout "${layoutName}": no layout root is mounted`);
    // The key keeps two layouts apart even when they share a component.
    const module = templateSource(layoutName);
    if (module) {
      this.root.render(<LazyTemplate key={layoutName} name={layoutName} module={module} props={regions} />);
      return;
    }
    const Layout = getTemplate(layoutName);
    if (!Layout) throw new Error(`No layout template named "${layoutName}"`);
    this.root.render(<Layout key={layoutName} {...regions} />);
  }

  unmount(): void {
    this.root?.unmount();
    this.root = null;
  }
}
