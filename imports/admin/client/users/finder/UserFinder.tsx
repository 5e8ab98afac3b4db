/*
 * Shows the search form and, below it, a loading sign or the results. The typed texts live here,
 * while the search itself, its progress and its answer belong to the parent and come in as props.
 * Submitting hands the trimmed texts to onSearch; the parent then sets isSearching, which locks
 * the inputs and the button until the answer is ready.
 */
import { useState, type FormEvent } from 'react';
import { Button, Loading } from '../../../../core/ui/components';
import type { FoundUser } from './found-users';
import { UserFinderResults } from './UserFinderResults';

const MAX_QUERY_LENGTH = 200;

export interface UserFinderProps {
  onSearch: (query: string, zip: string) => void;
  isSearching: boolean;
  /**
   * Zero means that no search has run, which keeps the results section hidden; from then on an
   * empty foundUsers is shown as a result.
   */
  searchCount: number;
  foundUsers: FoundUser[];
}

/** The search by last name or e-mail address and postal code, and its results once a search has run. */
export function UserFinder({ onSearch, isSearching, searchCount, foundUsers }: UserFinderProps) {
  const [query, setQuery] = useState('');
  const [zip, setZip] = useState('');
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Spaces alone satisfy the inputs' required attribute, so the texts are trimmed and tested
    // again: " Smith " with "97205" searches for "Smith", while "   " searches for nothing.
    const [text, code] = [query.trim(), zip.trim()];
    if (text && code) onSearch(text, code);
  };
  return (
    <section className="admin-users__finder" aria-labelledby="admin-users-finder">
      <form className="admin-users__finder-form" onSubmit={submit}>
        <h2 id="admin-users-finder">Find a user</h2>
        <label className="admin-users__field admin-users__field--wide">
          <span>Last name or email</span>
          <input
            type="text"
            name="query"
            className="form-control"
            required
            autoComplete="off"
            maxLength={MAX_QUERY_LENGTH}
            placeholder="Smith OR jane@example.com"
            disabled={isSearching}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
        </label>
        <label className="admin-users__field">
          <span>Postal code</span>
          <input
            type="text"
            name="zip"
            className="form-control"
            required
            autoComplete="off"
            maxLength={10}
            placeholder="97205"
            disabled={isSearching}
            value={zip}
            onChange={(event) => setZip(event.target.value)}
          />
        </label>
        <Button label="Search" style="primary" size="small" disabled={isSearching} />
      </form>
      {isSearching ? <Loading /> : searchCount > 0 && <UserFinderResults rows={foundUsers} />}
    </section>
  );
}
