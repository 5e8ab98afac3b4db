/*
 * Shows how many records were read and a table of the last of them, with the organisation and end
 * date repeated on each row because they apply to the whole import.
 */
import { PREVIEW_SIZE, previewRows } from './preview-rows';
import type { ShipmentRecord } from './read-shipments';

export interface FulfillmentPreviewProps {
  /**
   * Pass all the records, not just the tail: the count and the row numbers are derived from the
   * full length, so 25 records give "Found 25 rows" and the rows 16 to 25.
   */
  data: ShipmentRecord[];
  /**
   * Null when none will be sent; the cell then reads "Not Provided", as it does for a missing end
   * date.
   */
  organizationId: string | null;
  /** Already formatted "MM-DD-YYYY". */
  subscriptionEndDate: string | null;
}

const NOT_PROVIDED = 'Not Provided';

/** The last records of the file as they will be imported. */
export function FulfillmentPreview({ data, organizationId, subscriptionEndDate }: FulfillmentPreviewProps) {
  return (
    <section className="fulfillment-preview" aria-labelledby="fulfillment-preview-heading">
      <h3 id="fulfillment-preview-heading">Preview import data</h3>
      <p>{`Found ${data.length} rows. Here is a preview of the last ${PREVIEW_SIZE}.`}</p>
      <div className="fulfillment-preview__scroller" tabIndex={0} role="region" aria-label="Preview rows">
        <table className="fulfillment-preview__table">
          <thead>
            <tr>
              <th scope="col">Row</th>
              <th scope="col">Enclosure ID</th>
              <th scope="col">Organization ID</th>
              <th scope="col">Subscription End Date</th>
            </tr>
          </thead>
          <tbody>
            {previewRows(data).map(({ row, enclosureId }) => (
              <tr key={row}>
                <td>{row}</td>
                <td>{enclosureId}</td>
                <td>{organizationId ?? NOT_PROVIDED}</td>
                <td>{subscriptionEndDate ?? NOT_PROVIDED}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
