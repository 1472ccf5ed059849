/*
 * Feeds user-agent texts through the real parser behind clientInfo and compares the whole record,
 * down to three empty fields for an empty text.
 */
import { clientInfo } from './client-info';

describe('clientInfo', () => {
  // The Chrome text also contains "Safari", and the iPhone one "Mac OS X", so a plain word search
  // would misname them.
  it.each([
    [
      'desktop Chrome on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      { browser: 'Chrome', version: '131.0.0.0', platform: 'Windows' },
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { browser: 'Safari', version: '17.4', platform: 'iOS' },
    ],
    [
      'Firefox on Android',
      'Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0',
      { browser: 'Firefox', version: '125.0', platform: 'Android' },
    ],
    ['an empty text', '', { browser: '', version: '', platform: '' }],
  ])('%s', async (_name, ua, expected) => {
    expect(await clientInfo(ua)).toEqual(expected);
  });
});
