// The fulfilment importer's state and how each step of the page changes it.
import type { ShipmentRecord } from './read-shipments';

/** One record that the server could not import, and what it concerned. */
export interface FulfillmentError {
  message: string;
  entry: unknown;
}

/** What `Devices.fulfill` answers. */
export interface FulfillmentResult {
  errors: FulfillmentError[];
  updated: unknown[];
  ignored: unknown[];
}

export interface ImporterState {
  data?: ShipmentRecord[];
  /** The chosen organisation's `_id`; "-1" is the select's placeholder. */
  organizationId?: string;
  subscriptionEndDate?: Date;
  /** The name of the file accepted for reading. */
  chosenFile?: string;
  errors: string[];
  isUploading: boolean;
  uploadResults?: FulfillmentResult;
}

export const PLACEHOLDER_ORGANIZATION = '-1';

export const initialImporter: ImporterState = { errors: [], isUploading: false };

export type ImporterStep =
  | { type: 'chooseOrganization'; organizationId: string }
  | { type: 'chooseEndDate'; subscriptionEndDate: Date | null }
  | { type: 'refuse'; messages: string[] }
  | { type: 'accept'; fileName: string }
  | { type: 'parsed'; records: ShipmentRecord[]; messages: string[] }
  | { type: 'uploadStarted' }
  | { type: 'uploaded'; result: FulfillmentResult }
  | { type: 'uploadFailed'; message: string }
  | { type: 'startOver' };

/** Forgets the file and what came of it; the organisation and the end date stay. */
function startedOver(state: ImporterState): ImporterState {
  return { ...state, data: undefined, uploadResults: undefined, chosenFile: undefined, errors: [] };
}

export function importerStep(state: ImporterState, step: ImporterStep): ImporterState {
  switch (step.type) {
    case 'chooseOrganization':
      return { ...state, organizationId: step.organizationId };
    case 'chooseEndDate':
      return { ...state, subscriptionEndDate: step.subscriptionEndDate ?? undefined };
    case 'refuse':
      return { ...state, errors: step.messages, data: undefined };
    case 'accept':
      return { ...startedOver(state), chosenFile: step.fileName };
    case 'parsed':
      if (state.chosenFile === undefined) return state;
      return { ...state, data: step.records, errors: step.messages };
    case 'uploadStarted':
      return { ...state, isUploading: true };
    case 'uploaded':
      return { ...state, uploadResults: step.result, isUploading: false };
    case 'uploadFailed':
      return { ...state, errors: [...state.errors, step.message], isUploading: false };
    case 'startOver':
      return state.isUploading ? state : startedOver(state);
  }
}

/** Records read and nothing blocking them: the preview and the import button are offered. */
export function isReadyToUpload(state: ImporterState): boolean {
  return state.data !== undefined && state.errors.length === 0;
}

/** The organisation to send: null for none or the placeholder. */
export function organizationToSend(state: ImporterState): string | null {
  return state.organizationId === undefined || state.organizationId === PLACEHOLDER_ORGANIZATION ? null : state.organizationId;
}

export type ImporterStage = 'choosing' | 'refused' | 'ready' | 'uploading' | 'done';

/** Which of the page's states the importer is in; loading is the container's and reading the form's. */
export function importerStage(state: ImporterState): ImporterStage {
  if (state.uploadResults) return 'done';
  if (state.isUploading) return 'uploading';
  if (state.errors.length > 0) return 'refused';
  if (isReadyToUpload(state)) return 'ready';
  return 'choosing';
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The server's answer as a result, its message texts made text. */
export function fulfillmentResult(answer: unknown): FulfillmentResult {
  const { errors, updated, ignored } = (answer ?? {}) as Partial<Record<keyof FulfillmentResult, unknown>>;
  return {
    errors: listOf(errors).map((item) => {
      const { message, entry } = (item ?? {}) as Partial<FulfillmentError>;
      return { message: String(message ?? ''), entry };
    }),
    updated: listOf(updated),
    ignored: listOf(ignored),
  };
}
