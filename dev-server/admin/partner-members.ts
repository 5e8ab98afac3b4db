// The partner's member system, as the stand-in keeps it: members with e-mails, phones and the properties of the
// system that the member system links to them.
import { seedId } from '../seed/seed-ids';

export interface PartnerMember {
  id: number;
  firstName: string;
  lastName: string;
  contacts: { email?: { address: string }; phone?: { mobileNumber: string } };
  /** Missing when the member system holds no list for the member. */
  properties?: Array<{ id: string }>;
}

const MEMBERS: PartnerMember[] = [
  {
    id: 7001,
    firstName: 'Marta',
    lastName: 'Lindqvist',
    contacts: { email: { address: 'Marta.Lindqvist@example.org' }, phone: { mobileNumber: '5035550141' } },
    properties: [{ id: seedId('property:cabin') }, { id: seedId('property:lake') }],
  },
  {
    id: 7002,
    firstName: 'Jonah',
    lastName: 'Okafor',
    contacts: { email: { address: 'jonah.okafor@example.org' } },
  },
  // Shares its address with an app user: the search finds the app user first.
  {
    id: 7003,
    firstName: 'Olive',
    lastName: 'Owner',
    contacts: { email: { address: 'owner@example.com' }, phone: { mobileNumber: '5035550100' } },
    properties: [],
  },
];

/** The member whose e-mail address is the text, compared as plain text without regard to case. */
export function memberByEmail(email: string): PartnerMember | undefined {
  const wanted = email.trim().toLowerCase();
  return MEMBERS.find((member) => member.contacts.email?.address.toLowerCase() === wanted);
}
