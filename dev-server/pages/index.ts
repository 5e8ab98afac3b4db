import type { ServerResponse } from 'node:http';
import { developmentControlsEnabled } from '../dev-controls/enabled';
import { RECEIVED_PAGE_HEADERS, receivedPage } from './received-page';

/** The pages the development settings name as the OAuth client's and the token hand-off provider's addresses. */
const PAGES: Readonly<Record<string, string>> = {
  '/dev/oauth-client': receivedPage('Development OAuth client'),
  '/dev/jwt-provider': receivedPage('Development token hand-off provider'),
};

export interface ControlPage {
  headers: Record<string, string>;
  render(): string;
}

/** Development controls: pages that exist only while the development settings switch the controls on. */
const CONTROL_PAGES = new Map<string, ControlPage>();

/** Adds a development control page at `urlPath` (the server's modules add theirs as they load). */
export function addControlPage(urlPath: string, page: ControlPage): void {
  CONTROL_PAGES.set(urlPath, page);
}

function send(res: ServerResponse, method: string | undefined, headers: Record<string, string>, page: string): true {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'X-Content-Type-Options': 'nosniff', ...headers });
  res.end(method === 'HEAD' ? undefined : page);
  return true;
}

/** Answers a request for a development page; false when `urlPath` names none. */
export function serveDevelopmentPage(urlPath: string, method: string | undefined, res: ServerResponse): boolean {
  if (Object.hasOwn(PAGES, urlPath)) return send(res, method, RECEIVED_PAGE_HEADERS, PAGES[urlPath]);
  const page = CONTROL_PAGES.get(urlPath);
  if (page && developmentControlsEnabled()) return send(res, method, page.headers, page.render());
  return false;
}
