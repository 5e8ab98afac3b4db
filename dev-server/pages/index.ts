import type { ServerResponse } from 'node:http';
import { developmentControlsEnabled } from '../dev-controls/enabled';
import { RECEIVED_PAGE_HEADERS, receivedPage } from './received-page';

/** The pages the development settings name as the OAuth client's and the token hand-off provider's addresses. */
const PAGES: Readonly<Record<string, string>> = {
  '/dev/oauth-client': receivedPage('Development OAuth client'),
  '/dev/jwt-provider': receivedPage('Development token hand-off provider'),
};

/** What a development control page answers. */
export interface ControlAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** A development control page: its answer to the query it was opened with. */
export type ControlPage = (query: URLSearchParams) => ControlAnswer;

/** Development controls: pages that exist only while the development settings switch the controls on. */
const CONTROL_PAGES = new Map<string, ControlPage>();

/** Adds a development control page at `urlPath` (the server's modules add theirs as they load). */
export function addControlPage(urlPath: string, page: ControlPage): void {
  CONTROL_PAGES.set(urlPath, page);
}

function send(res: ServerResponse, method: string | undefined, { status, headers, body }: ControlAnswer): true {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'X-Content-Type-Options': 'nosniff', ...headers });
  res.end(method === 'HEAD' ? undefined : body);
  return true;
}

/** Answers a request for a development page at `url` (path and query); false when it names none. */
export function serveDevelopmentPage(url: string, method: string | undefined, res: ServerResponse): boolean {
  const { pathname, searchParams } = new URL(url, 'http://localhost');
  if (Object.hasOwn(PAGES, pathname)) return send(res, method, { status: 200, headers: RECEIVED_PAGE_HEADERS, body: PAGES[pathname] });
  const page = CONTROL_PAGES.get(pathname);
  if (page && developmentControlsEnabled()) return send(res, method, page(searchParams));
  return false;
}
