/*
 * Keeps the state of an import in one reducer and derives from it which parts of the page are
 * shown. The form reports a file's name, then its records or messages, and each report is
 * dispatched to `importerStep`. A file without messages reaches the stage 'ready', which offers
 * the preview and the upload. The upload sends the records with the chosen organisation and end
 * date to `Devices.fulfill` and dispatches the outcome as a result or as one more message. After
 * either outcome `startOver` clears the file but keeps the organisation and the end date.
 */
import { useReducer, useRef, type ReactNode } from 'react';
import { zoned } from '../../../../platform/time';
import { Button, DatePicker, Loading, Select } from '../../../core/ui/components';
import type { Organization } from '../../../models/lib/types/organization';
import { call, errorMessage } from '../remote';
import { FulfillmentForm } from './FulfillmentForm';
import { FulfillmentMessage } from './FulfillmentMessage';
import { FulfillmentPreview } from './FulfillmentPreview';
import { FulfillmentResults } from './FulfillmentResults';
import { fulfillmentResult, importerStage, importerStep, initialImporter, organizationToSend, PLACEHOLDER_ORGANIZATION } from './importer';

export interface FulfillmentProps {
  isReady: boolean;
  organizations: Organization[];
}

const DAY_FORMAT = 'MM-DD-YYYY';

/**
 * Formats the date both in the contract link and in the preview, so the two read alike: a date
 * that `zoned` places on 31 January 2030 gives "01-31-2030".
 */
function dayText(date: Date): string {
  return zoned(date).format(DAY_FORMAT);
}

function LinkButton({ label, onClick }: { label: ReactNode; onClick(): void }) {
  return (
    <button type="button" className="fulfillment__link" onClick={onClick}>
      {label}
    </button>
  );
}

/** The fulfilment importer: organisation and end date, the shipments file, its preview, the upload and its result. */
export function Fulfillment({ isReady, organizations }: FulfillmentProps) {
  const [state, dispatch] = useReducer(importerStep, initialImporter);
  // A ref changes at once, while `state.isUploading` keeps its old value in this closure until the
  // next render; a second click in between is stopped by the ref.
  const uploading = useRef(false);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, loading or not.
  if (!isReady) return <Loading />;

  const stage = importerStage(state);
  // With no choice or with the placeholder "-1" the search normally finds nothing, so
  // `contractEnd` is undefined and the contract link is left out.
  const organization = organizations.find((candidate) => candidate._id === state.organizationId);
  const contractEnd = organization?.contract?.expirationDate;
  const startOver = () => dispatch({ type: 'startOver' });

  // Works on the state of the render whose button was clicked, so a date or organisation changed
  // during the call does not alter what is sent.
  const upload = async () => {
    if (uploading.current || !state.data) return;
    uploading.current = true;
    dispatch({ type: 'uploadStarted' });
    try {
      const answer = await call('Devices.fulfill', {
        data: state.data,
        organizationId: organizationToSend(state),
        subscriptionEndDate: state.subscriptionEndDate ?? null,
      });
      // `fulfillmentResult` turns missing or malformed lists into empty ones, so the results view
      // can read their lengths whatever the server answered.
      dispatch({ type: 'uploaded', result: fulfillmentResult(answer) });
    } catch (error) {
      // The message joins `state.errors`, which moves the stage to 'refused': the preview and its
      // import button disappear and "Start over?" is the way on.
      dispatch({ type: 'uploadFailed', message: errorMessage(error) });
    } finally {
      // Runs after success and failure alike; without it the guard at the top would block each
      // later upload while this component stays mounted.
      uploading.current = false;
    }
  };

  return (
    <div className="fulfillment">
      <h2>Import shipped device enclosure ids</h2>

      <h3 id="fulfillment-organization-heading">Associated Organization (optional)</h3>
      {organizations.length > 0 && (
        <Select
          selectOptions={organizations.map(({ _id, name }) => ({ id: _id, name }))}
          selectedKey={state.organizationId ?? PLACEHOLDER_ORGANIZATION}
          defaultTitle="Select Organization"
          size="medium"
          ariaLabel="Associated Organization"
          onChange={(organizationId) => dispatch({ type: 'chooseOrganization', organizationId })}
        />
      )}

      <h3>Subscription End Date (optional)</h3>
      <div className="fulfillment__end-date">
        <DatePicker
          value={state.subscriptionEndDate ?? null}
          ariaLabel="Subscription End Date"
          handleChange={(subscriptionEndDate) => dispatch({ type: 'chooseEndDate', subscriptionEndDate })}
        />
        {organization && contractEnd && (
          <LinkButton
            label={
              <>
                {`use ${organization.name} contract end date `}
                <span className="fulfillment__nowrap">{`(${dayText(contractEnd)})`}</span>
              </>
            }
            onClick={() => dispatch({ type: 'chooseEndDate', subscriptionEndDate: contractEnd })}
          />
        )}
      </div>

      <FulfillmentForm
        file={state.chosenFile}
        handleFileChosen={(file) => dispatch({ type: 'accept', fileName: file.name })}
        handleParsedData={(records, messages) => dispatch({ type: 'parsed', records, messages })}
        handleParseError={(messages) => dispatch({ type: 'refuse', messages })}
      />

      <FulfillmentMessage messages={state.errors} type="error" />

      {(stage === 'ready' || stage === 'uploading') && state.data && (
        <>
          <FulfillmentPreview
            data={state.data}
            organizationId={organizationToSend(state)}
            subscriptionEndDate={state.subscriptionEndDate ? dayText(state.subscriptionEndDate) : null}
          />
          <div className="fulfillment__actions">
            <Button label={state.isUploading ? 'Uploading ...' : 'Looks good! Import!'} style="primary" size="medium" disabled={state.isUploading} onClick={() => void upload()} />
            <Button label="Cancel & start over" style="danger" size="medium" disabled={state.isUploading} onClick={startOver} />
          </div>
        </>
      )}
      {state.isUploading && <Loading />}

      {stage === 'refused' && <LinkButton label="Start over?" onClick={startOver} />}

      {state.uploadResults && (
        <>
          <FulfillmentResults results={state.uploadResults} />
          <p>All done.</p>
          <LinkButton label="Start over?" onClick={startOver} />
        </>
      )}
    </div>
  );
}
