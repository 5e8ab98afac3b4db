// Texts of the event detail: categorisation, shut-off cancellation and override, feedback, leak confirmation.
import type { StringTree } from '../../platform/i18n';

/**
 * These texts sit under the `events` group of the table, so `events.leak.titleYes` is apart from
 * the alert texts under the top-level `leak`. Apart from `aso.override`, which needs `disableAt`
 * from the caller, they are plain strings without placeholders. Double spaces and both kinds of
 * apostrophe are part of the text and reach the screen as written; the table tests compare
 * `confirmedHeader` exactly and look for the curly apostrophe in the cancellation masthead, so
 * tidying the punctuation breaks them.
 */
export const events = {
  categorization: {
    title: 'Choose a category',
    masthead: 'Help Rilo to learn about your house by pointing it to the correct category.',
  },
  shutoffCancellation: {
    title: 'Cancel shutoff',
    masthead: 'If you know this water usage wasn’t a leak, please recategorize it. This helps Rilo learn.',
  },
  shutoffOverride: {
    title: 'Override shutoff',
    masthead: 'This keeps your water on even if you pass your set auto shutoff threshold. Toggle the override on and choose the amount of time before your shutoff settings return to normal.',
  },
  feedback: {
    title: 'Leave a note',
    suggestionTitle: 'Suggest a category',
    help: 'This will be seen by Rilo analysts to help improve categorization.',
  },
  leak: {
    titleYes: "Yes, it's a leak",
    titleNo: "No, it's not a leak",
    altTitleNo: "Oops, it's not a leak",
    confirmedHeader: "Leak confirmed.  What's next?",
    confirmationHeader: 'Is leak the correct category?',
    aso: {
      resolved: 'This event has been resolved',
      shutoff: 'This event caused Rilo to shut off your water',
      override: 'Valve closure override will last for %(disableAt)s',
      imminent: 'Water flow is close to your auto shutoff threshold. Rilo will shut off your water soon',
    },
  },
  tooltips: {
    shutoff: 'This event appears to be a leak and will lead to shutoff',
    leakConfirmed: 'This event appears to be a leak, what do you want to do next?',
    leakConfirmation: 'This event appears to be a leak.  Is that correct?',
    categorization: 'This will help Rilo categorize your water usage more accurately.',
    propertySurvey: 'This profile will help us provide you with a better installation experience.',
  },
} satisfies StringTree;
