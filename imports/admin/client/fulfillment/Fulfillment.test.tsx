/*
 * Walks through the import page from choosing a file to the result of the upload. The server call
 * is mocked, but the CSV text is read for real, so previews and reader errors appear
 * asynchronously and must be awaited. Organisation and end date are chosen beside the file and
 * show up in the preview rows as well as in the call. Each test queues its own server answer just
 * before it clicks import.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Organization } from '../../../models/lib/types/organization';
import { call } from '../remote';
import { Fulfillment } from './Fulfillment';

// The mock has no default answer, so a test that imports must queue one first. `errorMessage`
// returns the plain message, which is why failures here are real `Error` objects.
vi.mock('../remote', () => ({ call: vi.fn(), errorMessage: (error: Error) => error.message }));
const fulfill = vi.mocked(call);

afterEach(() => {
  cleanup();
  // Resetting also drops queued answers, so one left unused cannot reach the next test.
  fulfill.mockReset();
});

/**
 * One organisation has a contract end and the other an empty contract, so both sides of the "use
 * contract end date" button can be shown. Months count from 0: `new Date(2031, 5, 30)` is June 30.
 */
const ORGANIZATIONS = [
  { _id: 'org-acme', name: 'Acme', contract: { devicesRequested: 5, startDate: new Date(2025, 0, 1), expirationDate: new Date(2031, 5, 30) } },
  { _id: 'org-bare', name: 'Bare', contract: {} },
] as unknown as Organization[];

const csv = (text: string, name = 'shipments.csv', type = 'text/csv') => new File([text], name, { type });

function draw(organizations = ORGANIZATIONS) {
  render(<Fulfillment isReady organizations={organizations} />);
}

function choose(file: File) {
  // The file list is set on the input by the event itself, standing in for the browser's file
  // dialog.
  fireEvent.change(screen.getByLabelText(/Upload shipments csv file/), { target: { files: [file] } });
}

const preview = () => screen.findByRole('table');
/**
 * The first row is the header and is dropped. What remains is one array per record: row number,
 * enclosure id, organisation and end date.
 */
const cells = (table: HTMLElement) => within(table).getAllByRole('row').slice(1).map((row) => within(row).getAllByRole('cell').map((cell) => cell.textContent));

describe('the fulfilment page', () => {
  it('shows only the loading indicator until the organisations are ready', () => {
    render(<Fulfillment isReady={false} organizations={[]} />);
    expect(screen.getByText('Loading …')).toBeTruthy();
    expect(screen.queryByText('Import shipped device enclosure ids')).toBeNull();
  });

  // A select with no organisation to offer would hold nothing to choose.
  it('leaves the select out when no organisation is known', () => {
    draw([]);
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('refuses a file of another type before reading it, and keeps the input for another', async () => {
    draw();
    choose(csv('anything', 'notes.txt', 'text/plain'));
    // The page's text holds a line break and eight spaces before "file", and `textContent` keeps
    // them, so the expected sentence is given the same gap.
    expect(screen.getByRole('alert').textContent).toBe('You chose a text/plain file, but around here we only take CSV, see?'.replace(' file', '\n        file'));
    expect(screen.getByLabelText(/Upload shipments csv file/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start over?' })).toBeTruthy();
    // No "Start over?" click comes first: the input still works after a refusal, and the next good
    // file replaces the message.
    choose(csv('Enclosure ID\nE1\n'));
    expect(cells(await preview())).toEqual([['1', 'E1', 'Not Provided', 'Not Provided']]);
  });

  it('copies the contract end, shows the chosen organisation by id, and sends null once the placeholder is chosen again', async () => {
    draw();
    const select = screen.getByRole('combobox', { name: 'Associated Organization' });
    fireEvent.change(select, { target: { value: 'org-bare' } });
    // `org-bare` has no contract end, so there is no date to copy.
    expect(screen.queryByRole('button', { name: /contract end date/ })).toBeNull();
    fireEvent.change(select, { target: { value: 'org-acme' } });
    fireEvent.click(screen.getByRole('button', { name: 'use Acme contract end date (06-30-2031)' }));
    // A date input holds its value as year-month-day, while the button and the preview write the
    // same day as 06-30-2031.
    expect((screen.getByLabelText('Subscription End Date') as HTMLInputElement).value).toBe('2031-06-30');

    // The blank line between the records is skipped: two rows are found, and E2 is number 2, not
    // 3.
    choose(csv('Enclosure ID,Note\nE1,a\n\nE2,b\n'));
    expect(cells(await preview())).toEqual([
      ['1', 'E1', 'org-acme', '06-30-2031'],
      ['2', 'E2', 'org-acme', '06-30-2031'],
    ]);
    expect(screen.getByText('Found 2 rows. Here is a preview of the last 10.')).toBeTruthy();
    // "-1" is the placeholder's value. It must not travel as an id: the preview turns to "Not
    // Provided" and the call gets null.
    fireEvent.change(select, { target: { value: '-1' } });
    expect(cells(await preview())[0][2]).toBe('Not Provided');

    fulfill.mockResolvedValueOnce({ errors: [], updated: [], ignored: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Looks good! Import!' }));
    await screen.findByText('All done.');
    // Rows are sent as objects keyed by the header, including the Note column that the preview
    // leaves out. The end date goes as a `Date` at local midnight, not as the input's text.
    expect(fulfill).toHaveBeenCalledWith('Devices.fulfill', {
      data: [{ 'Enclosure ID': 'E1', Note: 'a' }, { 'Enclosure ID': 'E2', Note: 'b' }],
      organizationId: null,
      subscriptionEndDate: new Date(2031, 5, 30),
    });
    expect(screen.getByText('0 import errors')).toBeTruthy();
    expect(screen.getByText('0 devices updated')).toBeTruthy();
    // With three empty results no list is drawn, only the counts.
    expect(screen.queryByRole('list')).toBeNull();
  });

  // The header names two columns but the row has one, so the reader reports row 1. Preview and
  // import button are withheld, while the file name stays visible to show which file failed.
  it('blocks a file with reader errors and offers to start over', async () => {
    draw();
    choose(csv('Enclosure ID,Note\nE1\n'));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Row 1: Too few fields: expected 2 fields but parsed 1'));
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Looks good! Import!' })).toBeNull();
    expect(screen.getByText('shipments.csv')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Start over?' }));
    expect(screen.getByLabelText(/Upload shipments csv file/)).toBeTruthy();
  });

  it('shows a failed upload, and after starting over imports the next file', async () => {
    draw();
    choose(csv('Enclosure ID\nE1\n'));
    await preview();
    let fail!: (error: Error) => void;
    // The answer is held open so the uploading state can be examined. A promise runs its executor
    // at once, so `fail` is set before it is used below.
    fulfill.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    fireEvent.click(screen.getByRole('button', { name: 'Looks good! Import!' }));
    const uploading = screen.getByRole('button', { name: 'Uploading ...' }) as HTMLButtonElement;
    expect(uploading.disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Cancel & start over' }) as HTMLButtonElement).disabled).toBe(true);
    // Clicking the disabled button must not start a second import; the count stays at one.
    fireEvent.click(uploading);
    expect(fulfill).toHaveBeenCalledTimes(1);
    fail(new Error('Connection lost'));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Connection lost'));
    expect(screen.queryByText('Loading …')).toBeNull();
    // After a failure the preview is gone too, so the way on is "Start over?" and a newly chosen
    // file.
    expect(screen.queryByRole('table')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Start over?' }));
    choose(csv('Enclosure ID\nE2\n'));
    await preview();
    // Updated devices are listed as JSON, but ignored rows are only counted: two empty objects
    // give "2 rows ignored".
    fulfill.mockResolvedValueOnce({ errors: [], updated: [{ deviceId: 'M2' }], ignored: [{}, {}] });
    fireEvent.click(screen.getByRole('button', { name: 'Looks good! Import!' }));
    await screen.findByText('1 devices updated');
    expect(screen.getByText('{"deviceId":"M2"}')).toBeTruthy();
    expect(screen.getByText('2 rows ignored (not shown)')).toBeTruthy();
  });

  // The same markup comes in twice, as a cell of the file and inside the server's echoed error. In
  // both places it must show as characters, so the document may hold no `img` or `b` element.
  it('shows cells and echoed records as text, never as markup', async () => {
    draw();
    const markup = '<img src=x onerror=alert(1)>';
    choose(csv(`Enclosure ID\n${markup}\n`));
    await preview();
    fulfill.mockResolvedValueOnce({ errors: [{ message: `<b>${markup}</b>`, entry: { 'Enclosure ID': markup } }], updated: [], ignored: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Looks good! Import!' }));
    await screen.findByText('1 import errors');
    expect(document.querySelector('img, b')).toBeNull();
    expect(screen.getByText(`<b>${markup}</b>`)).toBeTruthy();
    // The echoed entry is JSON indented by one space, hence the single space before the key.
    expect(document.querySelector('pre.fulfillment-results__entry')!.textContent).toBe(`{\n "Enclosure ID": "${markup}"\n}`);
  });
});
