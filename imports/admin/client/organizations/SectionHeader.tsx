import { TableListHeader } from '../../../core/ui/components';

/** A list's header, read as a heading under the page's title. */
export function SectionHeader({ title }: { title: string }) {
  return <TableListHeader title={<h3 className="admin-organization__section-title">{title}</h3>} />;
}
