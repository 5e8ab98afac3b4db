/*
 * Checks the system names that operatingSystemName reads from typical user-agent texts.
 */
import { describe, expect, it } from 'vitest';
import { operatingSystemName } from '.';

describe('operatingSystemName', () => {
  // The iPhone text also contains "Mac OS X" and the Android text "Linux", so a search for such
  // words alone could name the wrong system.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 'iOS'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', 'Android'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', 'Linux'],
    ['', ''],
  ])('names the system of %j', async (userAgent, name) => {
    expect(await operatingSystemName(userAgent)).toBe(name);
  });
});
