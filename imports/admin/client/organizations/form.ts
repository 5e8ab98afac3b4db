// What the organisation pages send: the list's limit, the create form's argument and each edited field's value.

export const DEFAULT_LIMIT = 10;

/** Fields of the detail page that hold whole numbers, with their labels. */
const NUMBER_FIELDS: Record<string, string> = {
  orvexPartnerId: 'Orvex Partner ID',
  'contract.devicesRequested': 'Requested Device Amount',
};

/** A decimal whole number at the start of the text (blanks first skipped, a sign allowed, the rest ignored). */
export function parseWholeNumber(text: string | undefined): number | undefined {
  const number = Number.parseInt(text ?? '', 10);
  return Number.isNaN(number) ? undefined : number;
}

/** The list's limit from its query text: 10 when missing, empty or without a number above 0. */
export function listLimit(text: string | undefined): number {
  const limit = parseWholeNumber(text);
  return limit !== undefined && limit > 0 ? limit : DEFAULT_LIMIT;
}

/** Either what to send, or why nothing is sent. */
export type Conversion<T> = { value: T; refusal?: undefined } | { refusal: string; value?: undefined };

const wholeNumberRefusal = (label: string) => `${label} must be a whole number`;

export interface CreateForm {
  name: string;
  orvexPartnerIdText: string;
  devicesRequestedText: string;
  startDate: Date | null;
  expirationDate: Date | null;
}

export interface CreateArgument {
  name: string;
  orvexPartnerId: number | null;
  contract: { devicesRequested: number; startDate: Date | null; expirationDate: Date | null };
}

/** The argument of `Organizations.create`: the name as typed, the numbers parsed (an empty partner id is none). */
export function createArgument(form: CreateForm): Conversion<CreateArgument> {
  const devicesRequested = parseWholeNumber(form.devicesRequestedText);
  if (devicesRequested === undefined) return { refusal: wholeNumberRefusal(NUMBER_FIELDS['contract.devicesRequested']) };
  const partnerIdGiven = form.orvexPartnerIdText.trim() !== '';
  const orvexPartnerId = partnerIdGiven ? parseWholeNumber(form.orvexPartnerIdText) : null;
  if (orvexPartnerId === undefined) return { refusal: wholeNumberRefusal(NUMBER_FIELDS.orvexPartnerId) };
  return {
    value: {
      name: form.name,
      orvexPartnerId,
      contract: { devicesRequested, startDate: form.startDate, expirationDate: form.expirationDate },
    },
  };
}

/** The value an edited text row sends for its path: a whole number for the number fields, else the text as typed. */
export function fieldValue(path: string, text: string): Conversion<string | number> {
  const label = NUMBER_FIELDS[path];
  if (label === undefined) return { value: text };
  const number = parseWholeNumber(text);
  return number === undefined ? { refusal: wholeNumberRefusal(label) } : { value: number };
}
