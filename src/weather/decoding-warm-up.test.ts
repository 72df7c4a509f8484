/*
 * Decodes the made-up answer in four zones with the real decoder. `warmUpDecoding` swallows
 * exceptions, so a refused answer would otherwise go unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../platform/memory-platform';
import { madeUpAnswer } from './decoding-warm-up';
import { recordFromOpenMeteo } from './record-from-answer';

describe('the warm-up answer', () => {
  it.each(['UTC', 'Europe/Lisbon', 'Australia/Sydney', 'America/New_York'])(
    'in %s is read whole, so the warm-up runs the whole decoding',
    (zone) => {
      const now = new Date('2027-03-10T14:37:00Z');
      const record = recordFromOpenMeteo(
        madeUpAnswer(zone, now.getTime() / 1000),
        '',
        '',
        '',
        new ManualClock(now),
      );
      // A faulty 15-minute series would come back empty without an error, hence the check for 10.
      expect([record.timezone, record.hourlyTime.length, record.minutely15Time.length]).toEqual([
        zone,
        192,
        10,
      ]);
    },
  );
});
