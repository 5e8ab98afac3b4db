/*
 * Lists the found properties as cards and lets the user page through them. The parent owns the
 * records and the search; this component keeps only the page number, writes it to the address and
 * asks the parent to search again. The open property, if there is one, marks its card and supplies
 * fresher details for it.
 */
import { useState } from 'react';
import { router } from '../../../../platform/router';
import type { Organization } from '../../../models/lib/types/organization';
import { ownerLine, type ListedProperty } from '../lib/records';
import { PropertyCard } from './PropertyCard';

export interface PropertyListProps {
  handleClick(record: ListedProperty): void;
  isAdminUser?: boolean;
  isSearching?: boolean;
  organization?: Organization;
  property?: ListedProperty;
  properties?: ListedProperty[];
  search(): void;
  title?: string;
  /** Whether the last answer filled a whole page, so that a next page may exist. */
  mayHaveMore?: boolean;
}

/** The results: a heading, a card per record, and links to the pages before and after. */
export function PropertyList({ handleClick, isAdminUser = false, isSearching = false, organization, property, properties = [], search, title = 'Header', mayHaveMore = true }: PropertyListProps) {
  // Starts at 0 on every mount. Nothing here resets it for a new search, so the parent has to
  // remount the list, as a changed `key` does.
  const [page, setPage] = useState(0);
  // With no results, an open property is shown as the only card; otherwise the results stand as
  // they are, even if it is not among them.
  const shown = property && properties.length === 0 ? [property] : properties;
  // `skip` receives the page number, not a count of records: "more" on page 0 writes "1". The
  // address is changed before `search()` is called, as that takes no argument to carry the page.
  const turn = (next: number) => {
    setPage(next);
    router.setQueryParams({ skip: String(next) });
    search();
  };
  // During a search the heading changes and the "No results found" text is held back, so an empty
  // list is not reported before the answer is in.
  return (
    <section className="b2b-results" aria-busy={isSearching}>
      <h3 className="b2b-results__title">{isSearching ? 'Searching...' : title}</h3>
      {!isSearching && shown.length === 0 && <p className="b2b-results__empty">No results found</p>}
      <ul className="b2b-results__cards">
        {shown.map((record) => {
          // The shown property's own document gives its card the owner and address its panels show, edits included.
          const source = property && property._id === record._id ? property : record;
          // Undefined when no owner line can be given; the card then gets an empty list of names
          // and leaves that part out.
          const owner = ownerLine(source);
          return (
            <PropertyCard
              key={record._id}
              handleClick={() => handleClick(record)}
              adminPropertyPath={isAdminUser ? router.path('adminProperties', {}, { id: record._id }) : undefined}
              address={source.installAddress}
              names={owner === undefined ? [] : [owner]}
              organizationName={organization?.name ?? ''}
              selected={property !== undefined && property._id === record._id}
              status={record.status}
            />
          );
        })}
      </ul>
      <nav className="b2b-results__paging" aria-label="pages">
        {page > 0 && (
          <button type="button" className="b2b-link" onClick={() => turn(Math.max(0, page - 1))}>
            {'<<  back'}
          </button>
        )}
        {shown.length > 0 && mayHaveMore && (
          <button type="button" className="b2b-link" onClick={() => turn(page + 1)}>
            {'more  >>'}
          </button>
        )}
      </nav>
    </section>
  );
}
