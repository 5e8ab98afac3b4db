import { expect, it, vi } from 'vitest';
import { Session } from '../../platform/reactive';
import { render, router } from '../../platform/router';
import { Config } from '../config';
import { resetRouting, shown, startAt } from './routes-fixture';

vi.mock('../../platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/router')>()),
  render: vi.fn(),
}));

it('shows the style guide alone when it was switched on as the routes loaded, and keeps it for after the sign-in', async () => {
  Config.override('enableStyleGuide', true);
  await import('.');
  resetRouting();
  startAt('/styleguide');
  expect([shown(), document.title]).toEqual(['/styleguide', 'Style Guide | Rilo']);
  expect(vi.mocked(render).mock.calls).toEqual([['styleguide', {}]]);
  expect(Session.get('redirectAfterLogin')).toBe('/styleguide');
  router.stop();
});
