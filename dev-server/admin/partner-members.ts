// The partner's member system, as the stand-in keeps it: members with e-mails, phones and property lists.

export interface PartnerMember {
  id: number;
  name: string;
  contacts: { email: { address: string }; phone: { number: string } };
  properties: Array<{ locationId: number; address: string }>;
}

const MEMBERS: PartnerMember[] = [
  {
    id: 7001,
    name: 'Marta Lindqvist',
    contacts: { email: { address: 'Marta.Lindqvist@example.org' }, phone: { number: '5035550141' } },
    properties: [{ locationId: 88101, address: '14 Alder Lane' }],
  },
  {
    id: 7002,
    name: 'Jonah Okafor',
    contacts: { email: { address: 'jonah.okafor@example.org' }, phone: { number: '5035550177' } },
    properties: [
      { locationId: 88102, address: '9 Birch Court' },
      { locationId: 88103, address: '301 Cedar Street' },
    ],
  },
  // Shares its address with an app user: the search finds the app user first.
  {
    id: 7003,
    name: 'Olive Owner (member)',
    contacts: { email: { address: 'owner@example.com' }, phone: { number: '5035550100' } },
    properties: [],
  },
];

/** The member whose e-mail address is the text, compared as plain text without regard to case. */
export function memberByEmail(email: string): PartnerMember | undefined {
  const wanted = email.trim().toLowerCase();
  return MEMBERS.find((member) => member.contacts.email.address.toLowerCase() === wanted);
}
