// @vitest-environment jsdom
import { mdiNavigation } from '@mdi/js';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MdiIcon } from './mdi-icon';

// Renders MdiIcon with and without a label and checks that this one prop decides between a hidden
// decoration and a named image, and that size, colour and turn reach the markup.
describe('MdiIcon', () => {
  it('is hidden from assistive technology unless labelled', () => {
    const { container } = render(<MdiIcon path={mdiNavigation} />);
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    // Without a label the svg is given no role at all, so a role query finds nothing.
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('draws a labelled icon at its size, colour and turn', () => {
    render(<MdiIcon path={mdiNavigation} label="North" size={35} color="#FFCC80" rotate={90} />);
    const icon = screen.getByRole('img', { name: 'North' });
    expect(icon).toHaveAttribute('width', '35');
    expect(icon.style.transform).toBe('rotate(90deg)');
    expect(icon.querySelector('path')).toHaveAttribute('fill', '#FFCC80');
  });
});
