/*
 * Takes one CSV file from the input to the parent's state. A chosen file is first checked by
 * `fileRefusal`, then announced, then read, and the outcome goes back through one of the two parse
 * callbacks. The form itself holds only the parsing flag; the parent's `file` decides whether the
 * input or the file's name is shown.
 */
import { useState, type ChangeEvent } from 'react';
import { Loading } from '../../../core/ui/components';
import type { ShipmentRecord } from './read-shipments';
import { EXAMPLE_LINES, fileRefusal, recordLimit } from './shipments-file';

export interface FulfillmentFormProps {
  /** The name of the accepted file, if one is. */
  file?: string;
  handleFileChosen(file: File): void;
  /**
   * Also called when the file has faulty rows: the records come with the messages, and a non-empty
   * `messages` keeps them from being uploaded.
   */
  handleParsedData(records: ShipmentRecord[], messages: string[]): void;
  handleParseError(messages: string[]): void;
}

const HEADING_ID = 'fulfillment-form-heading';
const INSTRUCTIONS_ID = 'fulfillment-form-instructions';

/** The file input: checks the chosen file and reads it as CSV. */
export function FulfillmentForm({ file, handleFileChosen, handleParsedData, handleParseError }: FulfillmentFormProps) {
  const [isParsing, setParsing] = useState(false);

  const read = async (chosen: File) => {
    setParsing(true);
    // A failure to load the reader, to get the file's text or to parse it ends in the same catch
    // and reaches the parent as one message.
    try {
      // The CSV reader loads with the first file.
      const [{ readShipments }, text] = await Promise.all([import('./read-shipments'), chosen.text()]);
      const { records, messages } = readShipments(text, recordLimit());
      handleParsedData(records, messages);
    } catch (error) {
      handleParseError([`The file could not be read: ${(error as Error)?.message ?? String(error)}`]);
    } finally {
      setParsing(false);
    }
  };

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = event.currentTarget.files?.[0];
    // Lets the same file be chosen again after a refusal.
    event.currentTarget.value = '';
    // Closing the file dialog without a choice can leave the list empty; the parent's state then
    // stays as it was.
    if (!chosen) return;
    const refusal = fileRefusal(chosen);
    if (refusal) {
      handleParseError([refusal]);
      return;
    }
    // Must come before the reading ends, since the reducer drops parsed records while no file name
    // is set.
    handleFileChosen(chosen);
    void read(chosen);
  };

  return (
    <section className="fulfillment-form">
      <h3 id={HEADING_ID}>{`Upload shipments csv file (max ${recordLimit()} rows please)`}</h3>
      {file === undefined ? (
        <>
          <input className="fulfillment-form__input" type="file" accept=".csv,text/csv" aria-labelledby={HEADING_ID} aria-describedby={INSTRUCTIONS_ID} onChange={choose} />
          <div id={INSTRUCTIONS_ID} className="fulfillment-form__instructions">
            <p>Spreadsheet in CSV format. Records will match on enclosure serial.</p>
            <p>Example:</p>
            <pre className="fulfillment-form__example">{`\n${EXAMPLE_LINES.join('\n')}`}</pre>
          </div>
        </>
      ) : (
        <p className="fulfillment-form__file">{file}</p>
      )}
      {isParsing && <Loading />}
    </section>
  );
}
