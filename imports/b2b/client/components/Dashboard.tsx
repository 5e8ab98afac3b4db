import type { ReactNode } from 'react';
import { Errors } from './Errors';
import { PropertyList, type PropertyListProps } from './PropertyList';

export interface DashboardProps {
  heading: ReactNode;
  filters: ReactNode;
  errors: string[];
  /** The results list; every dashboard titles it "Search Results". */
  list: Omit<PropertyListProps, 'title'>;
  /** Changes with every new search from the filter bar, which starts the list's pages again. */
  searchCount: number;
  detail: ReactNode;
}

/** A dashboard: its heading, filter bar and errors above the results list, with the selected property beside it. */
export function Dashboard({ heading, filters, errors, list, detail, searchCount }: DashboardProps) {
  return (
    <div className="b2b-page">
      <h2 className="b2b-page__heading">{heading}</h2>
      {filters}
      <Errors errors={errors} />
      <hr />
      <div className="b2b-page__body">
        <PropertyList key={searchCount} title="Search Results" {...list} />
        {detail}
      </div>
    </div>
  );
}
