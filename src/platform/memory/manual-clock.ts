import type { Clock } from '../clock';

/** A clock that stands still until told to move. */
export class ManualClock implements Clock {
  constructor(private current: Date = new Date('2027-01-11T14:00:00Z')) {}
  now() {
    return new Date(this.current.getTime());
  }
  set(date: Date | string) {
    this.current = new Date(date);
  }
  advance(ms: number) {
    this.current = new Date(this.current.getTime() + ms);
  }
}
