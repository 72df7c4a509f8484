// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NavigatorHandle } from './navigator';
import type { PreparedScreen } from './navigator-controller';
import { mounts, Page, setup } from './navigator-test-screens';

describe('screen stack', () => {
  it('keeps the screen below mounted, with its state, while another is pushed and popped', async () => {
    const { nav, visible } = setup();
    // Raises the counter from 0 to 1, so finding home:1 after the pop proves that the state was
    // kept and not built anew.
    fireEvent.click(screen.getByRole('button', { name: 'home:0' }));
    let popped: Promise<unknown> | undefined;
    // The braces keep the push promise from being returned to act, which would then wait for it;
    // it settles only when the screen is popped.
    act(() => {
      popped = nav('home').push(<Page name="details" />);
    });
    expect(visible()).toEqual(['details']);
    expect(document.querySelector('[aria-label="home"]')!.closest('.navigator-route')).toHaveAttribute(
      'inert',
    );
    act(() => {
      nav('details').pop('done');
    });
    await expect(popped).resolves.toBe('done');
    expect(visible()).toEqual(['home']);
    expect(screen.getByRole('button', { name: 'home:1' })).toBeInTheDocument();
    // Home appears once: being covered and uncovered does not count as being shown anew.
    expect(mounts).toEqual(['home', 'details']);
  });

  it('moves the focus into a pushed screen and back to its opener when it is popped', () => {
    const { nav } = setup();
    const opener = screen.getByRole('button', { name: 'home:0' });
    // Focused by hand because the pop has to return to whatever held the focus at the time of the
    // push.
    opener.focus();
    act(() => {
      void nav('home').push(<Page name="details" />);
    });
    const pushed = document.querySelector('[aria-label="details"]')!.closest('.navigator-route');
    // The route's wrapper takes the focus, not a control inside the screen.
    expect(pushed).toHaveFocus();
    act(() => {
      nav('details').pop();
    });
    expect(opener).toHaveFocus();
  });

  it('replaces a screen by a fresh one and ignores later calls of the replaced one', () => {
    const { nav, visible, controller } = setup();
    // This handle carries the route id of the first screen. The second replace below passes that
    // id after its route has left the stack, so it finds nothing to replace and the depth stays 1.
    const stale = nav('home');
    act(() => stale.replace(<Page name="next" />));
    expect(visible()).toEqual(['next']);
    act(() => stale.replace(<Page name="late" />));
    expect(visible()).toEqual(['next']);
    expect(controller.depth).toBe(1);
  });

  it('pops to the first screen, settling every pushed screen, and never pops the first', async () => {
    const { nav, visible } = setup();
    let a: Promise<unknown> | undefined;
    let b: Promise<unknown> | undefined;
    act(() => {
      a = nav('home').push(<Page name="a" />);
    });
    act(() => {
      b = nav('a').push(<Page name="b" />);
    });
    act(() => nav('b').popToFirst());
    // popToFirst passes no result, so both waiting callers get undefined instead of hanging.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(visible()).toEqual(['home']);
    // Starts as true so that the false expected below can come only from pop itself.
    let popped = true;
    act(() => {
      popped = nav('home').pop();
    });
    expect(popped).toBe(false);
    expect(visible()).toEqual(['home']);
  });
});

describe('prepared screens', () => {
  it('builds a prepared screen behind the one it is for, out of reach, and reveals it as built', async () => {
    const { nav, visible, controller } = setup();
    let prepared!: PreparedScreen;
    // The async act lets the deferred render finish: Navigator passes the prepared screen through
    // useDeferredValue, so its elements may come in a later render than the one prepare starts.
    await act(async () => {
      prepared = nav('home').prepare(<Page name="next" />);
    });
    const built = document.querySelector('[aria-label="next"]');
    expect(built).not.toBeNull();
    const builtRoute = built!.closest('.navigator-route')!;
    const homeRoute = document.querySelector('[aria-label="home"]')!.closest('.navigator-route')!;
    // Before the screen on show, and so drawn behind it; hidden from screen readers.
    expect(builtRoute.nextElementSibling).toBe(homeRoute);
    expect(builtRoute).toHaveAttribute('data-prepared');
    expect(builtRoute).toHaveAttribute('aria-hidden', 'true');
    // A focus that reaches it (Tab from the screen in front) is turned away.
    const control = screen.getByRole('button', { name: 'next:0', hidden: true });
    act(() => control.focus());
    expect(control).not.toHaveFocus();
    expect(visible()).toEqual(['home']);
    expect(controller.depth).toBe(1);
    // The prepared page has mounted and run its effects, but useIsShown gave it false, so it has
    // not recorded itself.
    expect(mounts).toEqual(['home']);

    act(() => expect(prepared.reveal()).toBe(true));
    expect(visible()).toEqual(['next']);
    // The same elements, not a second build; what waits for the screen to be shown runs now.
    expect(document.querySelector('[aria-label="next"]')).toBe(built);
    expect(builtRoute).not.toHaveAttribute('aria-hidden');
    act(() => control.focus());
    expect(control).toHaveFocus();
    expect(mounts).toEqual(['home', 'next']);
    expect(controller.depth).toBe(1);
    // A prepared screen can be revealed once; a further call reports false and changes nothing.
    expect(prepared.reveal()).toBe(false);
    // The screen it replaced is taken out of the frame at once, and apart after that frame.
    expect(homeRoute).toBeInTheDocument();
    expect(homeRoute).toHaveStyle({ display: 'none' });
    // Needs polling, because useDropAfterFrame removes the old screen after an animation frame and
    // two timeouts in a row.
    await waitFor(() => expect(homeRoute).not.toBeInTheDocument());
  });

  // Each row gives the words for the test's title and the change that makes the prepared screen
  // void. All three must end alike: reveal returns false and the build has left the document.
  it.each([
    ['the screen it was for was replaced', (home: NavigatorHandle) => home.replace(<Page name="other" />)],
    ['another screen was prepared', (home: NavigatorHandle) => void home.prepare(<Page name="other" />)],
    ['it was discarded', (_home: NavigatorHandle, prepared: PreparedScreen) => prepared.discard()],
  ])('reveals nothing once %s, and its hidden build is gone', async (_case, change) => {
    const { nav } = setup();
    let prepared!: PreparedScreen;
    await act(async () => {
      prepared = nav('home').prepare(<Page name="next" />);
    });
    // Async again, since the hidden build goes away in a deferred render too.
    await act(async () => change(nav('home'), prepared));
    let revealed = true;
    act(() => {
      revealed = prepared.reveal();
    });
    expect(revealed).toBe(false);
    expect(document.querySelector('[aria-label="next"]')).toBeNull();
    // The screen was built and removed without ever counting as shown.
    expect(mounts).not.toContain('next');
  });
});
