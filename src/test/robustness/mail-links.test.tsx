// @vitest-environment jsdom
// Mail links are built from settings and texts the app does not control (the support address, the
// version text): whatever they hold, a link names one recipient and carries no parameter that
// the app did not put there.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory-platform';
import { renderWithApp } from '../render-with-app';
import { supportMailUri } from '../../ui/about/support-mail';
import { ErrorScreen } from '../../ui/screens/error-screen';

/** An address a mistaken or hostile build setting could hold. */
const tricky = 'help?cc=someone@else.test&body=hi#x@quibby.example';

function parts(uri: string) {
  const url = new URL(uri);
  return {
    protocol: url.protocol,
    recipient: decodeURIComponent(url.pathname),
    params: [...url.searchParams],
  };
}

describe('mail links', () => {
  it('the about screen: one recipient, one body parameter, every special character encoded', () => {
    const uri = supportMailUri(tricky, '2.0.0+build 7&x=1');
    expect(parts(uri)).toEqual({
      protocol: 'mailto:',
      recipient: tricky,
      params: [['body', 'App Version 2.0.0+build 7&x=1\n\n']],
    });
  });

  // The error screen writes the address into the link as it stands (error-screen.tsx, _launchURL).
  it('the error screen: one recipient and no parameters, whatever the address holds', async () => {
    const platform = createMemoryPlatform();
    await renderWithApp(<ErrorScreen errorCode="401" />, { platform, settings: { supportEmail: tricky } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tricky })));
    expect(platform.urlLauncher.opened).toHaveLength(1);
    expect(parts(platform.urlLauncher.opened[0])).toEqual({
      protocol: 'mailto:',
      recipient: tricky,
      params: [],
    });
  });
});
