// A dashboard's search: its searching mark, last answer and errors; only the latest call's answer is taken.
import { useCallback, useRef, useState } from 'react';
import { server } from '../../../../platform/data';
import type { QueryParams } from '../../../../platform/router';

export interface SearchState<Answer> {
  isSearching: boolean;
  answer: Answer | undefined;
  errors: string[];
}

export const SEARCH_FAILED = 'search failed';

/** The query of the address shown now: it is written synchronously, so a search right after a write reads it. */
export function currentQuery(): QueryParams {
  return Object.fromEntries(new URLSearchParams(window.location.search));
}

export function useSearchState<Answer>(kind: string) {
  const [state, setState] = useState<SearchState<Answer>>({ isSearching: false, answer: undefined, errors: [] });
  const latest = useRef(0);

  const send = useCallback(
    (args: object, onAnswer?: () => void) => {
      const call = ++latest.current;
      setState((previous) => ({ ...previous, isSearching: true }));
      server.callAsync('search.search', kind, args).then(
        (answer) => {
          if (call !== latest.current) return;
          setState({ isSearching: false, answer: answer as Answer, errors: [] });
          onAnswer?.();
        },
        () => {
          if (call === latest.current) setState((previous) => ({ ...previous, isSearching: false, errors: [SEARCH_FAILED] }));
        },
      );
    },
    [kind],
  );

  /** Shows `error` without searching; an answer still on its way is no longer taken. */
  const refuse = useCallback((error: string) => {
    latest.current++;
    setState((previous) => ({ ...previous, isSearching: false, errors: [error] }));
  }, []);

  const clear = useCallback(() => {
    latest.current++;
    setState({ isSearching: false, answer: undefined, errors: [] });
  }, []);

  return { state, send, refuse, clear };
}
