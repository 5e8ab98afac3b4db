// Rachio and Works With Nest connections, played on one machine: set-up answers the address of a development
// authorisation page; its "Allow" comes back to the server's callback, which stores the credential and sends the
// browser back to the property's settings, as an outside service would.
import { randomBytes } from 'node:crypto';
import { Properties } from '../../imports/models';
import { RemoteError } from '../../platform/ddp';
import { serverContext } from '../context';
import { defineMethods } from '../ddp';
import { developmentControlsEnabled } from '../dev-controls/enabled';
import { addControlPage, type ControlAnswer } from '../pages';
import { callingUser, propertyWithRight } from './rights';

/**
 * Each value is also the name of the property field that holds the connection: the callback sets
 * `[grant.service]` and teardown unsets it. Renaming one changes where credentials are stored.
 */
type Service = 'rachio' | 'nest';

const SERVICE_NAMES: Record<Service, string> = { rachio: 'Rachio', nest: 'Works With Nest' };
/**
 * Ten minutes in milliseconds, counted from the set-up call.
 */
const GRANT_LIFE_MS = 10 * 60_000;
/**
 * One limit shared by all users and both services: with 100 unexpired grants waiting, the next
 * set-up is answered 429 until one is used or expires.
 */
const MAX_PENDING_GRANTS = 100;

/**
 * Service and property are fixed at set-up, after the caller's right was checked. The callback has
 * no signed-in user to ask, so it takes both from here and only `state` from the request.
 */
interface PendingGrant {
  service: Service;
  propertyId: string;
  /**
   * Milliseconds since the epoch; the grant already counts as expired at this exact moment.
   */
  expiresAt: number;
}

/** The grants asked for and not yet allowed, by their `state`. */
const pending = new Map<string, PendingGrant>();

/**
 * 18 random bytes become 24 base64url characters without padding, so the result can stand in a URL
 * query unescaped.
 */
const token = () => randomBytes(18).toString('base64url');

/**
 * Makes fresh random credentials on each call. The Rachio one expires after 30 days (86,400,000 ms
 * is one day); the Nest one carries its creation time and no expiry.
 */
function credentialOf(service: Service): Record<string, unknown> {
  return service === 'rachio'
    ? { state: 'linked', apiKey: token(), refreshToken: token(), expiresAt: new Date(Date.now() + 30 * 86_400_000) }
    : { state: 'linked', accessToken: token(), createdAt: new Date() };
}

function dropExpired(now: number): void {
  // Deleting entries from a Map while iterating over it is allowed in JavaScript. This runs only
  // at set-up, so the page and the callback must test the expiry themselves.
  for (const [state, grant] of pending) if (grant.expiresAt <= now) pending.delete(state);
}

function setup(service: Service) {
  // A plain function rather than an arrow, because the invocation with its `userId` arrives as
  // `this`.
  return function (this: { userId: string | null }, propertyId: unknown) {
    const property = propertyWithRight(callingUser(this), propertyId, 'canWrite');
    if (!developmentControlsEnabled()) throw new RemoteError(503, `${SERVICE_NAMES[service]} is not available`);
    const now = Date.now();
    // Expired grants go before the count is taken; otherwise abandoned requests would keep using
    // up the limit.
    dropExpired(now);
    if (pending.size >= MAX_PENDING_GRANTS) throw new RemoteError(429, 'too-many-requests');
    const state = token();
    pending.set(state, { service, propertyId: property._id, expiresAt: now + GRANT_LIFE_MS });
    return `${serverContext().rootUrl}/dev/authorize?state=${state}`;
  };
}

function teardown(service: Service) {
  return function (this: { userId: string | null }, propertyId: unknown) {
    const property = propertyWithRight(callingUser(this), propertyId, 'canWrite');
    // Removes the whole field, state and tokens together, so no part of the credential stays on
    // the property.
    Properties.collection.update(property._id, { $unset: { [service]: '' } });
  };
}

defineMethods({
  'Rachio.setup': setup('rachio'),
  'Rachio.teardown': teardown('rachio'),
  'Nest.setup': setup('nest'),
  'Nest.teardown': teardown('nest'),
});

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again: "<b" becomes
 * "&lt;b", not "&amp;lt;b".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => ESCAPES[character]);

/**
 * The policy blocks scripts and outside resources but lets the page's inline style through. The
 * other two keep the address, which carries `state`, out of referrers and the page out of caches.
 */
const PAGE_HEADERS = { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'", 'Referrer-Policy': 'no-referrer', 'Cache-Control': 'no-store' };

function notFound(): ControlAnswer {
  return { status: 404, headers: PAGE_HEADERS, body: 'This authorisation request is unknown or has expired.' };
}

/** The provider's page: what is asked, and the link that allows it. */
function authorisationPage(query: URLSearchParams): ControlAnswer {
  const state = query.get('state') ?? '';
  const grant = pending.get(state);
  // Looking at the page does not use the grant up, so it can be reloaded until the grant expires.
  if (!grant || grant.expiresAt <= Date.now()) return notFound();
  const name = escapeHtml(SERVICE_NAMES[grant.service]);
  const body = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><meta name="viewport" content="width=device-width" /><title>${name} authorisation</title>
  <style>body { font-family: sans-serif; margin: 32px; } a { display: inline-block; margin-top: 16px; padding: 10px 24px; background: #00a3d3; color: #fff; text-decoration: none; border-radius: 4px; }</style></head>
  <body>
    <h1>${name} (development)</h1>
    <p>Rilo asks to connect to your ${name} account.</p>
    <a href="/dev/authorize/callback?state=${encodeURIComponent(state)}">Allow</a>
  </body>
</html>
`;
  return { status: 200, headers: PAGE_HEADERS, body };
}

/** The server's callback: stores the credential once per grant and sends the browser back to the settings. */
function authorisationCallback(query: URLSearchParams): ControlAnswer {
  const state = query.get('state') ?? '';
  const grant = pending.get(state);
  // Removed before anything else is decided, so a `state` works for one callback at most, and a
  // repeated request ends in the 404 below.
  pending.delete(state);
  if (!grant || grant.expiresAt <= Date.now()) return notFound();
  // Replaces the service's whole field, so connecting again leaves nothing of an earlier
  // credential.
  Properties.collection.update(grant.propertyId, { $set: { [grant.service]: credentialOf(grant.service) } });
  const back = `${serverContext().rootUrl}/property/${encodeURIComponent(grant.propertyId)}/settings`;
  return { status: 302, headers: { Location: back, 'Cache-Control': 'no-store' }, body: '' };
}

// Registered when the module is loaded. The two paths must stay the same as the address `setup`
// returns and the link on the page.
addControlPage('/dev/authorize', authorisationPage);
addControlPage('/dev/authorize/callback', authorisationCallback);
