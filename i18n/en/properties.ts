// Mastheads of the property settings.
import type { StringTree } from '../../platform/i18n';

/**
 * The nesting is the lookup path, as in `properties.settings.installation.scheduling.masthead`, so
 * moving a group renames its key. That text needs `medium`, for example "email" gives "hear from
 * us by email"; the other mastheads take no values.
 */
export const properties = {
  settings: {
    profile: {
      masthead: 'Help Rilo to protect your home by providing more information about your property',
    },
    installation: {
      masthead: 'Help Rilo schedule your installation appointment by providing the following details',
      scheduling: {
        masthead: 'Rilo is in the process of scheduling your installation with a Rilo Certified plumber -- you will hear from us by %(medium)s when your appointment is scheduled',
      },
      scheduled: {
        masthead: 'Rilo has scheduled your installation appointment, please review the details below',
      },
    },
  },
} satisfies StringTree;
