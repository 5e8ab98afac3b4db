import type { FulfillmentResult } from './importer';

/** A value as JSON text; a value JSON cannot hold as its own text. */
function jsonText(value: unknown, indent?: number): string {
  return JSON.stringify(value, null, indent) ?? String(value);
}

/** What the server made of the import: the records in error, the devices updated and how many rows it ignored. */
export function FulfillmentResults({ results }: { results: FulfillmentResult }) {
  const { errors, updated, ignored } = results;
  return (
    <section className="fulfillment-results" aria-label="Import results">
      <h3>{`${errors.length} import errors`}</h3>
      {errors.length > 0 && (
        <ol className="fulfillment-message fulfillment-message--error fulfillment-results__list">
          {errors.map((error, index) => (
            <li key={index}>
              <strong>{error.message}</strong>
              <pre className="fulfillment-results__entry">{jsonText(error.entry, 1)}</pre>
            </li>
          ))}
        </ol>
      )}
      <h3>{`${updated.length} devices updated`}</h3>
      {updated.length > 0 && (
        <ol className="fulfillment-message fulfillment-message--info fulfillment-results__list">
          {updated.map((item, index) => (
            <li key={index} className="fulfillment-results__updated">
              {jsonText(item)}
            </li>
          ))}
        </ol>
      )}
      <h3>{`${ignored.length} rows ignored (not shown)`}</h3>
    </section>
  );
}
