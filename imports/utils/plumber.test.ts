/*
 * Checks how plumberDetails combines defaults, loaded settings and overrides. Each test loads its
 * own settings into the shared Config before reading the details.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../config';
import { plumberDetails } from './plumber';

describe('plumberDetails', () => {
  // Config outlives a single test, so the phoneLink override would otherwise reach later ones.
  afterEach(() => {
    Config.reset();
  });

  it('gives the defaults when the deployment sets nothing', () => {
    Config.load({ public: {} });
    expect(plumberDetails()).toEqual({
      servicePostalCodes: [],
      phoneDisplay: 'phoneDisplay not set',
      phoneLink: 'phoneLink-not-set',
    });
  });

  it('merges the deployment settings and overrides over the defaults', () => {
    Config.load({ public: { plumberFinder: { servicePostalCodes: ['94110'], phoneDisplay: '(555) 010-0100' } } });
    // phoneLink comes just from this override, the other two fields from the loaded settings.
    Config.override('plumberFinder.phoneLink', '+15550100100');
    expect(plumberDetails()).toEqual({
      servicePostalCodes: ['94110'],
      phoneDisplay: '(555) 010-0100',
      phoneLink: '+15550100100',
    });
  });
});
