// Steps the browser tests share: the sign-in form, the harness page and the documents it mirrors.
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from './stand-in';

export type MirroredDocument = Record<string, any>;

/** Whether the element has the keyboard focus. */
export const hasFocus = (locator: Locator): Promise<boolean> => locator.evaluate((element) => element === document.activeElement);

/** Fills the sign-in form the page shows and submits it. */
export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Email address').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Opens the sign-in page and signs a seeded user in through the form. */
export async function signInThroughForm(page: Page, serverUrl: string, email: string): Promise<void> {
  await page.goto(`${serverUrl}/login`);
  await fillSignIn(page, email, DEMO_PASSWORD);
}

/** Waits until the harness page's connection reports `status`. */
export async function waitForStatus(page: Page, status: string): Promise<void> {
  await page.waitForFunction((wanted) => window.harness?.data.server.status().status === wanted, status, { timeout: 30_000 });
}

/** Opens the test harness page and waits for its connection. */
export async function openHarness(page: Page, serverUrl: string): Promise<void> {
  await page.goto(`${serverUrl}/harness.html`);
  await waitForStatus(page, 'connected');
}

/** Signs a seeded user in on the harness page; resolves to the user's id. */
export async function signInOnHarness(page: Page, email: string): Promise<string> {
  await page.evaluate(([email, password]) => window.harness!.accounts.Accounts.loginWithPassword(email, password), [email, DEMO_PASSWORD] as const);
  return page.evaluate(() => window.harness!.accounts.Accounts.userId()!);
}

/** Makes a user on the harness page, which signs it in; resolves to its id. */
export async function createUserOnHarness(page: Page, email: string): Promise<string> {
  await page.evaluate(([email, password]) => window.harness!.accounts.Accounts.createUser({ email, password }), [email, DEMO_PASSWORD] as const);
  return page.evaluate(() => window.harness!.accounts.Accounts.userId()!);
}

/** Subscribes on the harness page and resolves once the subscription is ready. */
export function subscribeOnHarness(page: Page, name: string, ...params: unknown[]): Promise<void> {
  return page.evaluate(
    ([name, params]) =>
      new Promise<void>((resolve, reject) => {
        window.harness!.data.server.subscribe(name as string, ...(params as unknown[]), { onReady: () => resolve(), onStop: (error?: unknown) => error && reject(error) });
      }),
    [name, params] as const,
  );
}

/** The ids of the user's memberships, once `userData` has delivered them. */
export async function membershipIds(page: Page, userId: string): Promise<string[]> {
  await subscribeOnHarness(page, 'userData');
  return page.evaluate((id) => {
    const user = window.harness!.accounts.users.findOne(id) as { properties?: Array<{ id: string }> } | undefined;
    return (user?.properties ?? []).map((membership) => membership.id);
  }, userId);
}

/** The plain documents the harness page mirrors, by collection. */
export function mirrored<Name extends string>(page: Page, ...collections: Name[]): Promise<Record<Name, MirroredDocument[]>> {
  return page.evaluate((names) => {
    const plain = (name: string) =>
      window.harness!.data.registeredCollections().find((collection) => collection.name === name)!.find({}, { transform: null }).fetch() as MirroredDocument[];
    return Object.fromEntries(names.map((name) => [name, plain(name)]));
  }, collections) as Promise<Record<Name, MirroredDocument[]>>;
}
