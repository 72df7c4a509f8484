/*
 * Checks that query strings and key parameters are cut from texts while the surrounding words,
 * paths and fragments stay, both in plain messages and in serialised JSON.
 */
import { scrubAddresses } from './crash-reporter';

const KEY = '0123456789abcdef0123456789abcdef';

describe('scrubAddresses', () => {
  it.each([
    [
      `GET https://api.openweathermap.org/geo/1.0/direct?q=Paris&limit=7&appid=${KEY} failed`,
      'GET https://api.openweathermap.org/geo/1.0/direct?[scrubbed] failed',
    ],
    [
      'https://api.open-meteo.com/v1/forecast?latitude=38.7&longitude=-9.1#x',
      'https://api.open-meteo.com/v1/forecast?[scrubbed]#x',
    ],
    [`fetch "/geo/1.0/reverse?lat=38.7&lon=-9.1&appid=${KEY}"`, 'fetch "/geo/1.0/reverse?[scrubbed]"'],
    [`key appid=${KEY}&x=1`, 'key appid=[scrubbed]&x=1'],
    ['no address here? none.', 'no address here? none.'],
  ])('%s', (text, scrubbed) => {
    expect(scrubAddresses(text)).toBe(scrubbed);
  });

  it('keeps a JSON text valid when an address sits inside an escaped string', () => {
    // Serialising turns the inner quotes into \", so the address is followed by a backslash. The
    // match must stop there: swallowing it would leave a bare quote that ends the string early and
    // makes JSON.parse throw.
    const event = {
      message: `said "https://h/v1/forecast?latitude=1&appid=${KEY}"`,
      extra: { u: `/v1/air-quality?latitude=2` },
    };
    const scrubbed = scrubAddresses(JSON.stringify(event));
    expect(scrubbed).not.toContain(KEY);
    expect(scrubbed).not.toContain('latitude');
    expect(JSON.parse(scrubbed)).toEqual({
      message: 'said "https://h/v1/forecast?[scrubbed]"',
      extra: { u: '/v1/air-quality?[scrubbed]' },
    });
  });
});
