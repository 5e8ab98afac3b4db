/*
 * Exercises the three device field containers through their rendered inputs, and the refusal
 * filter on its own. A spy on server.call records each call with its reply callback instead of
 * sending it, so a test decides when and in which order the replies arrive. Small section
 * components own the open flag with useState, as the containers expect of their parent. The
 * recorded calls and the toasts are shared by the whole file and emptied before each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../platform/data';
import { RemoteError } from '../../../../../platform/ddp';
import { toasts } from '../../../../../platform/toast';
import { RefusalFilter } from './device-setter';
import { EditableDeviceDateFieldContainer } from './EditableDeviceDateFieldContainer';
import { EditableDeviceSelectListContainer } from './EditableDeviceSelectListContainer';
import { EditableDeviceTextFieldContainer } from './EditableDeviceTextFieldContainer';

type Reply = (error?: RemoteError) => void;
let calls: { method: string; argument: unknown; reply: Reply }[];

beforeEach(() => {
  calls = [];
  toasts.clear();
  // useDeviceSetter calls with the method name, {id, value} and a callback, so args[0] is the
  // argument and args[1] the function a test invokes later as the server's reply.
  vi.spyOn(server, 'call').mockImplementation((method: string, ...args: unknown[]) => {
    calls.push({ method, argument: args[0], reply: args[1] as Reply });
  });
});
afterEach(cleanup);

const sentValues = () => calls.map(({ argument }) => (argument as { value: unknown }).value);
const shownToasts = () => toasts.toasts().map(({ type, title, message }) => [type, title, message]);
/**
 * Each text is the whole content of the field after a change, not the added character: 'M', 'M5'
 * stands for two keystrokes.
 */
const type = (input: HTMLInputElement, ...texts: string[]) => texts.forEach((value) => fireEvent.change(input, { target: { value } }));
const refusal = new RemoteError(409, 'Enclosure serial M5 is already in use');

// A section owning the field's open flag, as the device page does.
function TextSection({ value, open = true }: { value?: string; open?: boolean }) {
  const editing = useState(open);
  return <EditableDeviceTextFieldContainer editing={editing} deviceId="M5A00321" meteorMethod="Devices.setEnclosureId" label="Enclosure serial" value={value} />;
}

describe('EditableDeviceTextFieldContainer', () => {
  it('sends the trimmed text so far on every keystroke, and nothing more on Enter once it is stored', () => {
    const view = render(<TextSection value="" />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Enclosure serial' });
    type(input, 'M', 'M5', 'M5A ', ' ');
    expect(calls.map(({ method }) => method)).toEqual(Array(4).fill('Devices.setEnclosureId'));
    expect(calls[0].argument).toEqual({ id: 'M5A00321', value: 'M' });
    // The container trims before it sends, so 'M5A ' goes out as 'M5A' and the lone space as the
    // empty text.
    expect(sentValues()).toEqual(['M', 'M5', 'M5A', '']);
    type(input, 'M5A');
    // Plays the stored value coming back. Enter then finds the text equal to it and closes the
    // field without a sixth call.
    view.rerender(<TextSection value="M5A" />);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(sentValues()).toEqual(['M', 'M5', 'M5A', '', 'M5A']);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('M5A')).not.toBeNull();
  });

  it('keeps the newest typing while the echo of an earlier prefix arrives', () => {
    const view = render(<TextSection value="" />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    input.focus();
    type(input, 'M', 'M5', 'M5A');
    // The stored value lags behind the typing: 'M' and 'M5' come back while the focused input
    // already holds 'M5A', and must not overwrite it.
    view.rerender(<TextSection value="M" />);
    view.rerender(<TextSection value="M5" />);
    expect(input.value).toBe('M5A');
  });

  it('opens and closes by its own flag', () => {
    render(<TextSection value="M5A" open={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('M5A');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each<[string, (reply: (index: number, error?: RemoteError) => void, input: HTMLInputElement) => void]>([
    [
      'replies that come after the typing',
      (reply, input) => {
        // All three calls are out before the first reply, so replies 0 and 1 are outdated by then
        // and only the one to the third call gives a toast.
        type(input, 'M', 'M5', 'M5A');
        [0, 1, 2].forEach((index) => reply(index, refusal));
      },
    ],
    [
      'replies that come between keystrokes',
      (reply, input) => {
        // Here each reply answers the newest call, so being outdated drops none of them; the
        // second and third are held back because their text equals the refusal already shown.
        ['M', 'M5', 'M5A'].forEach((text, index) => {
          type(input, text);
          reply(index, refusal);
        });
      },
    ],
  ])('shows a refused prefix once, for %s', (_name, act) => {
    render(<TextSection value="" />);
    act((index, error) => calls[index].reply(error), screen.getByRole('textbox'));
    expect(shownToasts()).toEqual([['error', 'Change failed', refusal.message]]);
  });
});

describe('RefusalFilter', () => {
  // Each step: a call is sent ('send'), or call n is answered (n, refusal or undefined for success).
  type Step = 'send' | [number, string?];
  // The last column has one entry for each answer; a 'send' adds none. In the overtaken case the
  // second send makes 2 the newest number, so the refusal of call 1 is dropped and the success of
  // call 2 has nothing to show.
  it.each<[string, Step[], (string | undefined)[]]>([
    ['a refusal of the newest call', ['send', [1, 'taken']], ['taken']],
    ['a refusal overtaken by a newer call', ['send', 'send', [1, 'taken'], [2]], [undefined, undefined]],
    ['the same refusal again', ['send', [1, 'taken'], 'send', [2, 'taken']], ['taken', undefined]],
    ['another refusal', ['send', [1, 'taken'], 'send', [2, 'too long']], ['taken', 'too long']],
    ['the same refusal after a success', ['send', [1, 'taken'], 'send', [2], 'send', [3, 'taken']], ['taken', undefined, 'taken']],
    ['an old success does not reset it', ['send', [1, 'taken'], 'send', 'send', [2], [3, 'taken']], ['taken', undefined, undefined]],
  ])('%s', (_name, steps, shown) => {
    // A new filter for each case, because it remembers the last refusal shown and numbers its
    // calls from 1: [1, 'taken'] answers the first 'send' of its own case.
    const filter = new RefusalFilter();
    const results: (string | undefined)[] = [];
    for (const step of steps) {
      if (step === 'send') filter.send();
      else results.push(filter.reply(step[0], step[1]));
    }
    expect(results).toEqual(shown);
  });
});

function DateSection({ value }: { value?: Date | number | null }) {
  const editing = useState(true);
  // The fixed UTC time zone makes the clock's text and the Date.UTC values of the tests name the
  // same moment wherever the tests run.
  return <EditableDeviceDateFieldContainer editing={editing} deviceId="M5A00321" meteorMethod="Devices.setShippedAt" label="Ship date" value={value} timezone="UTC" />;
}

describe('EditableDeviceDateFieldContainer', () => {
  const clock = () => document.querySelector<HTMLInputElement>('input[type="datetime-local"]')!;

  it('sends every change as epoch milliseconds, a clear as null, and the first pick after a clear', () => {
    // Date.UTC counts months from 0, so 2 is March. The first change below moves the clock from
    // 09:07:09 to 09:07:10, one second on, and the clear between the two picks must arrive as
    // null, not as 0.
    render(<DateSection value={Date.UTC(2024, 2, 5, 9, 7, 9)} />);
    fireEvent.change(clock(), { target: { value: '2024-03-05T09:07:10' } });
    fireEvent.click(screen.getByText('Clear'));
    fireEvent.change(clock(), { target: { value: '2024-03-06T10:00:00' } });
    expect(calls.map(({ method }) => method)).toEqual(Array(3).fill('Devices.setShippedAt'));
    expect(sentValues()).toEqual([Date.UTC(2024, 2, 5, 9, 7, 10), null, Date.UTC(2024, 2, 6, 10, 0, 0)]);
  });

  it('shows a refusal as a date change failure', () => {
    render(<DateSection value={null} />);
    fireEvent.change(clock(), { target: { value: '2024-03-05T09:07:10' } });
    calls[0].reply(new RemoteError(400, 'Ship date must be a date'));
    // The message of a RemoteError carries its code in brackets, so the 400 shows in the toast.
    expect(shownToasts()).toEqual([['error', 'Date change failed', 'Ship date must be a date [400]']]);
  });
});

describe('EditableDeviceSelectListContainer', () => {
  it('sends the chosen value trimmed, "<unset>" as the empty text', () => {
    function SelectSection() {
      const editing = useState(true);
      const optionsList = [
        { label: 'RMA', value: ' rma ' },
        { label: '<unset>', value: '' },
      ];
      return <EditableDeviceSelectListContainer editing={editing} deviceId="M5A00321" meteorMethod="Devices.setDisposition" label="Disposition" optionsList={optionsList} value="qc" />;
    }
    render(<SelectSection />);
    const select = screen.getByRole('combobox', { name: 'Disposition' });
    // The change has to name the option's value with its spaces to select it; the container trims
    // only what it sends, which gives 'rma'.
    fireEvent.change(select, { target: { value: ' rma ' } });
    fireEvent.change(select, { target: { value: '' } });
    expect(calls.map(({ argument }) => argument)).toEqual([
      { id: 'M5A00321', value: 'rma' },
      { id: 'M5A00321', value: '' },
    ]);
  });
});
