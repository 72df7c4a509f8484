// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AfterFirstFrame } from './after-first-frame';
import { afterFrames } from '../../test/frames';

describe('AfterFirstFrame', () => {
  it('leaves its children out of the first frame and draws them after it', async () => {
    render(
      <>
        <p>above</p>
        <AfterFirstFrame>
          <p>below</p>
        </AfterFirstFrame>
      </>,
    );
    // At this point the component has only asked for an animation frame, so it still returns null
    // for its children.
    expect(screen.getByText('above')).toBeInTheDocument();
    expect(screen.queryByText('below')).not.toBeInTheDocument();
    // The children need the frame, then the timer it queues, then the transition.
    await afterFrames();
    expect(screen.getByText('below')).toBeInTheDocument();
  });
});
