import type { ServerResponse } from 'node:http';
import { RECEIVED_PAGE_HEADERS, receivedPage } from './received-page';

/** The pages the development settings name as the OAuth client's and the token hand-off provider's addresses. */
const PAGES: Readonly<Record<string, string>> = {
  '/dev/oauth-client': receivedPage('Development OAuth client'),
  '/dev/jwt-provider': receivedPage('Development token hand-off provider'),
};

/** Answers a request for a development page; false when `urlPath` names none. */
export function serveDevelopmentPage(urlPath: string, method: string | undefined, res: ServerResponse): boolean {
  if (!Object.hasOwn(PAGES, urlPath)) return false;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'X-Content-Type-Options': 'nosniff', ...RECEIVED_PAGE_HEADERS });
  res.end(method === 'HEAD' ? undefined : PAGES[urlPath]);
  return true;
}
