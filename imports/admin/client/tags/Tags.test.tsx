/*
 * Checks the tag editor through its rendered buttons and inputs. A property is delivered over a
 * fake connection, read back from the collection and given to Tags as its context; the edits are
 * then checked by the server calls the fake recorded. The connection, the collection and the call
 * list are shared, so they are reset after each case.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../platform/data';
import { FakeDDP } from '../../../../platform/data/fake-ddp';
import { Properties } from '../../../models';
import type { Tagged } from './Tags';
import { Tags } from '.';

const fake = new FakeDDP();
server.attach(fake);

const callsOf = (name: string) => fake.calls.filter((call) => call.name === name).map((call) => call.args);

function home(tags?: string[]): Tagged {
  // Without tags the field is left out altogether, which stands for a property that never had one.
  fake.deliver('properties', [{ msg: 'added', id: 'home', fields: tags ? { tags } : {} }]);
  return Properties.collection.findOne('home') as unknown as Tagged;
}

function openAdder() {
  // Works only while the adder is closed, as it looks for the Edit button; calling it again
  // therefore also proves that the adder closed.
  fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
  return screen.getByRole('textbox', { name: 'New tag' }) as HTMLInputElement;
}

afterEach(() => {
  cleanup();
  fake.deliver('properties', [], true);
  // Empties the recorded calls in place, so a case counts only its own.
  fake.calls.length = 0;
});

describe('the tag editor', () => {
  it('shows each tag as a chip whose button removes it at once', () => {
    render(<Tags context={home(['vip', 'pilot'])} includeAdd />);
    // The text includes the non-breaking spaces around the tag and the X of the remove button.
    expect(screen.getAllByRole('listitem').map((chip) => chip.textContent)).toEqual(['\u00a0vip\u00a0X ', '\u00a0pilot\u00a0X ']);
    fireEvent.click(screen.getByRole('button', { name: 'Remove tag pilot' }));
    expect(callsOf('Properties.tags.remove')).toEqual([['home', 'pilot']]);
  });

  it('adds the trimmed text through the button or Enter, and closes the adder', () => {
    render(<Tags context={home()} includeAdd />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    fireEvent.change(openAdder(), { target: { value: '  Acme Inc. ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.queryByRole('textbox')).toBeNull();
    const input = openAdder();
    fireEvent.change(input, { target: { value: 'pilot' } });
    // fireEvent dispatches just the named event, so Enter is represented by submitting the input's
    // form.
    fireEvent.submit(input.form!);
    expect(callsOf('Properties.tags.add')).toEqual([
      ['home', 'Acme Inc.'],
      ['home', 'pilot'],
    ]);
  });

  it('adds nothing for a blank input, and an adder opened again starts empty', () => {
    render(<Tags context={home()} includeAdd />);
    fireEvent.change(openAdder(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    fireEvent.change(openAdder(), { target: { value: 'half typed' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The cancelled "half typed" must not come back, and neither it nor the blank text may have
    // caused a call.
    expect(openAdder().value).toBe('');
    expect(callsOf('Properties.tags.add')).toEqual([]);
  });

  it('offers no adder without includeAdd, and follows the published tags', () => {
    const { rerender } = render(<Tags context={home(['vip'])} />);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    // Delivers the property again with a second tag and passes the fresh document in, so the chips
    // must follow the new context.
    rerender(<Tags context={home(['vip', 'new'])} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});
