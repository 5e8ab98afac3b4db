// Stand-ins for layout templates whose areas are not built yet: each shows the toast list and an empty main area.
import { hasTemplate, registerTemplate, Template, templateSource } from '../../platform/templates';

const ROUTE_LAYOUTS = ['mainLayout', 'loginLayout', 'wifiSetupLayout', 'b2bLayout', 'adminLayout', 'factoryLayout', 'styleguide'] as const;

function placeholderLayout(layoutName: string) {
  function PlaceholderLayout({ content, mainStyle }: { content?: string; mainStyle?: string }) {
    return (
      <div data-layout={layoutName}>
        {hasTemplate('notifications') && <Template name="notifications" />}
        <main className={mainStyle} data-content={content} />
      </div>
    );
  }
  return PlaceholderLayout;
}

/**
 * Registers a stand-in for each layout the route table renders that its area has not registered: at start-up for
 * the layouts of the app's own areas, and, as an area loaded on first use arrives, for `areaTemplates`.
 */
export function registerPlaceholderLayouts(areaTemplates?: string[]): void {
  for (const name of ROUTE_LAYOUTS) {
    const ready = areaTemplates ? areaTemplates.includes(name) : !templateSource(name);
    if (ready && !hasTemplate(name)) registerTemplate(name, placeholderLayout(name));
  }
}
