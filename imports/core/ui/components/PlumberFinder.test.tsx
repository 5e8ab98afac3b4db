/*
 * Checks the postal code match on its own as a table, then the component that depends on it. The
 * component tests use one fixed set of details covering 94110, so the property's code alone
 * decides whether anything is drawn. Dialog tests find elements by role and name, and `fetch` is
 * stubbed so that nothing loads.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isInServiceArea, PlumberFinder } from './PlumberFinder';

beforeEach(() => {
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const details = { servicePostalCodes: ['94110'], phoneDisplay: '(555) 010-0100', phoneLink: '+15550100100' };
/**
 * Without an argument there is no address at all; `at('')` gives an address whose code is empty.
 * The two take different paths to the same refusal.
 */
const at = (postalCode?: string) => ({ installAddress: postalCode === undefined ? undefined : { postalCode } });

describe('the service area', () => {
  // In the last row the list itself holds an empty code. Both sides reduce to "", so only the
  // explicit check for an empty key keeps the answer false.
  it.each<[string, ReturnType<typeof at> | undefined, string[], boolean]>([
    ['a listed code', at('94110'), ['94110'], true],
    ['a ZIP+4 code', at('94110-1234'), ['94110'], true],
    ['a code with blanks', at(' 94110 '), ['94110'], true],
    ['a listed ZIP+4 entry', at('94110'), ['94110-0001'], true],
    ['another code', at('94111'), ['94110'], false],
    ['an empty list', at('94110'), [], false],
    ['no install address', at(), ['94110'], false],
    ['no property', undefined, ['94110'], false],
    ['an empty code', at(''), [''], false],
  ])('%s: %s', (_name, property, codes, inside) => {
    expect(isInServiceArea(property, codes)).toBe(inside);
  });
});

describe('the plumber finder', () => {
  it('renders nothing outside the service area', () => {
    const { container } = render(<PlumberFinder plumberDetails={details} property={at('97205')} />);
    expect(container.innerHTML).toBe('');
  });

  it('opens its dialog with the call link, and closes it by the button or the back arrow', () => {
    render(<PlumberFinder plumberDetails={details} property={at('94110')} buttonStyle="default" />);
    const open = screen.getByRole('button', { name: 'I need a plumber' });
    // The style is overridden by the test, while "full" comes from the component's default size.
    expect(open.className).toBe('button button--default button--full');
    fireEvent.click(open);
    const dialog = screen.getByRole('dialog', { name: 'Find a plumber' });
    expect(dialog.textContent).toContain('We offer plumbing services');
    expect(dialog.textContent).toContain('Mon - Fri, 7:30 am - 5:30 pm');
    expect(dialog.textContent).toContain('Emergency? Please call a 24-hour service.');
    expect(screen.getByRole('link', { name: 'Call (555) 010-0100' }).getAttribute('href')).toBe('tel:+15550100100');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The opening button toggles: after the back arrow closed the dialog, the first click opens it
    // and the second closes it again.
    fireEvent.click(open);
    fireEvent.click(open);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
