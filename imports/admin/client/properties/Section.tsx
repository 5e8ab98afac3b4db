import { useId, type ReactNode } from 'react';
import { TableList, TableListHeader } from '../../../core/ui/components';

export interface SectionProps {
  /** The header's text; a section without one has no header. */
  title?: string;
  children?: ReactNode;
}

/** One section of the property page: a headed list of rows. */
export function Section({ title, children }: SectionProps) {
  const id = useId();
  return (
    <section className="admin-property__section" aria-labelledby={title ? id : undefined}>
      <TableList>
        {title && (
          <TableListHeader
            title={
              <h2 id={id} className="admin-property__title">
                {title}
              </h2>
            }
          />
        )}
        {children}
      </TableList>
    </section>
  );
}
