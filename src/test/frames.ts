import { act } from '@testing-library/react';

/**
 * Lets `count` animation frames pass, each with the task queued after it (as views that wait for
 * a frame do), and React finish the updates they start. Waits for the frames themselves, not for a
 * length of time, so a busy machine only makes it slower, never makes it fail.
 */
export async function afterFrames(count = 1): Promise<void> {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    });
  }
}
