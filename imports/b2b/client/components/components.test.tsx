/*
 * Checks the choice filter against each option table of the portal, and the address lines of a
 * card. The filter is rendered for real and read back through its `select` element, so the tests
 * cover both the values it reports and the texts it shows. The address cases call the function
 * directly.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BATTERY_OPTIONS, FEATURE_OPTIONS, INCIDENT_OPTIONS, RESOLUTION_OPTIONS, VALVE_OPTIONS, WIFI_OPTIONS } from '../../../utils/portal-options';
import { ChoiceFilter } from './Filters';
import { addressLines } from './PropertyCard';

afterEach(cleanup);

/**
 * Gives each option as `value=text`, so a wrong id and a wrong name both show up in one
 * comparison.
 */
const entries = (container: HTMLElement) => Array.from(container.querySelectorAll('option'), (option) => `${option.value}=${option.textContent}`);

describe('a choice filter', () => {
  // The id and the name may differ, as in `Needs charging!` and "Needs Charging"; the id is what
  // the filter reports, so its exact spelling matters.
  it.each([
    ['battery', BATTERY_OPTIONS, ['Unknown=Unknown', 'Needs charging!=Needs Charging', 'Low=Low', 'OK=OK', 'Good=Good', 'Fully charged=Fully Charged']],
    ['wifi', WIFI_OPTIONS, ['Excellent=Excellent', 'Very good=Very Good', 'Okay=Okay', 'Low=Low', 'Not good=Not Good', 'Unusable=Unusable', 'Unknown=Unknown']],
    ['valve', VALVE_OPTIONS, ['open=Open', 'closed=Closed']],
    ['features', FEATURE_OPTIONS, ['noAso=ASO disabled', 'yesAso=ASO enabled']],
    ['incident type', INCIDENT_OPTIONS, ['Yes with ASO=Yes with ASO', 'Yes no ASO=Yes no ASO']],
    ['resolution', RESOLUTION_OPTIONS, ['analysis=Analysis', 'ended=Ended', 'recat=Recategorization', 'valve=Valve', 'migrated=Migrated', 'none=None']],
  ])('of %s offers "Any" and then its table in order', (label, options, shown) => {
    const { container } = render(<ChoiceFilter label={label} options={options} value={undefined} onChange={() => {}} />);
    expect(entries(container)).toEqual(['-1=Any', ...shown]);
    // An undefined value selects the "Any" entry, whose key is -1.
    expect(container.querySelector('select')!.value).toBe('-1');
  });

  it('shows a value outside its table as what it is, never as "Any"', () => {
    const { container } = render(<ChoiceFilter label="valve" options={VALVE_OPTIONS} value="ajar" onChange={() => {}} />);
    // A `select` can only take a value that one of its options has, so this passes only because
    // the unknown value is added as an entry, after the known ones.
    expect(container.querySelector('select')!.value).toBe('ajar');
    expect(entries(container).at(-1)).toBe('ajar=ajar');
  });

  it('unsets the filter when "Any" is chosen', () => {
    const onChange = vi.fn();
    const { container } = render(<ChoiceFilter label="valve" options={VALVE_OPTIONS} value="open" onChange={onChange} />);
    // The key -1 stays inside the control and is reported as undefined, while a real choice is
    // passed on unchanged.
    fireEvent.change(container.querySelector('select')!, { target: { value: '-1' } });
    fireEvent.change(container.querySelector('select')!, { target: { value: 'closed' } });
    expect(onChange.mock.calls).toEqual([[undefined], ['closed']]);
  });
});

describe('the address of a card', () => {
  // The second row has an address whose parts are all empty; it must give no lines, just like a
  // missing address.
  it.each([
    [undefined, []],
    [{ address1: '', city: '' }, []],
    [{ city: 'Salem' }, ['Salem']],
    [{ address1: '1 Elm St', address2: 'Unit 2', city: 'Salem', state: 'OR', postalCode: '97301' }, ['1 Elm St, Unit 2', 'Salem, OR, 97301']],
  ])('%j', (address, lines) => {
    expect(addressLines(address)).toEqual(lines);
  });
});
