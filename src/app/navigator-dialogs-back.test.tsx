// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackTaker, Page, setup } from './navigator-test-screens';

describe('dialogs', () => {
  // Hands the builder's close function to a button, so that a click inside the dialog gives it a
  // result. The role is what the tests find the dialog by, apart from the barrier around it.
  function Ask({ close }: { close: (answer?: string) => void }) {
    return (
      <div role="dialog">
        <button type="button" onClick={() => close('yes')}>
          yes
        </button>
      </div>
    );
  }

  it('resolves with the result the dialog is closed with', async () => {
    const { nav } = setup();
    let answer: Promise<string | undefined> | undefined;
    // The braces matter: a promise returned from the callback would turn this into an asynchronous
    // `act` that has to be awaited, and this one settles only when the dialog closes.
    act(() => {
      answer = nav('home').showDialog<string>((close) => <Ask close={close} />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The last column says whether the dialog outlives the tap outside; the middle one only
  // completes the test's title.
  it.each([
    [true, 'closes', false],
    [false, 'stays', true],
  ])(
    'barrierDismissible %s: a tap outside %s the dialog, a tap inside never does',
    async (dismissible, _what, stays) => {
      const { nav } = setup();
      let answer: Promise<string | undefined> | undefined;
      act(() => {
        answer = nav('home').showDialog<string>((close) => <Ask close={close} />, {
          barrierDismissible: dismissible,
        });
      });
      // This click bubbles up to the barrier's own handler, which ignores it because the target is
      // the box and not the barrier.
      fireEvent.click(screen.getByRole('dialog'));
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      expect(screen.queryByRole('dialog') !== null).toBe(stays);
      // A dialog that stays has not settled its promise, so awaiting it in that row would hang.
      if (!stays) await expect(answer).resolves.toBeUndefined();
    },
  );

  it('takes the focus into a dialog, keeps Tab inside it, gives the focus back on close, and treats Escape as back', async () => {
    const { nav } = setup();
    const opener = screen.getByRole('button', { name: 'home:0' });
    // The opener must hold the focus before the dialog mounts, since the layer notes the focused
    // element at that moment in order to give the focus back later.
    opener.focus();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = nav('home').showDialog<string>((close) => <Ask close={close} />);
    });
    const barrier = screen.getByTestId('dialog-barrier');
    // Nothing in the dialog asks for the focus, so the barrier takes it and not the button.
    expect(barrier).toHaveFocus();
    // Tab from the dialog goes to its own button, and from its last control back to its first.
    fireEvent.keyDown(barrier, { key: 'Tab' });
    // A fired key event does not move the focus by itself, so the move comes from the barrier's
    // key handler.
    expect(screen.getByRole('button', { name: 'yes' })).toHaveFocus();
    fireEvent.keyDown(screen.getByRole('button', { name: 'yes' }), { key: 'Tab' });
    // The only button is both first and last, so the cycle ends where it began.
    expect(screen.getByRole('button', { name: 'yes' })).toHaveFocus();
    // The key bubbles from the button to the barrier, which runs the back action; the dialog is
    // dismissible by default and closes with undefined.
    fireEvent.keyDown(screen.getByRole('button', { name: 'yes' }), { key: 'Escape' });
    await expect(answer).resolves.toBeUndefined();
    expect(opener).toHaveFocus();
  });

  it('closes the dialogs of a screen when that screen is replaced', async () => {
    const { nav } = setup();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      // Dismissal by tap or back is forbidden here, which shows that losing its owner closes a
      // dialog whatever this option says.
      answer = nav('home').showDialog<string>((close) => <Ask close={close} />, {
        barrierDismissible: false,
      });
    });
    act(() => nav('home').replace(<Page name="next" />));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('back action', () => {
  it('pops the top screen, and leaves the application from the first one', () => {
    const { nav, visible, press, exitApp } = setup();
    act(() => {
      void nav('home').push(<Page name="settings" />);
    });
    press();
    expect(visible()).toEqual(['home']);
    expect(exitApp.exits).toBe(0);
    // Only 'home' is left, so there is nothing to pop and this second back leaves the app.
    press();
    expect(exitApp.exits).toBe(1);
  });

  it('goes to the top screen’s handler; handlers of covered screens wait until they are on top', () => {
    const log: string[] = [];
    const { nav, press, exitApp, visible } = setup(
      <Page name="home">
        <BackTaker label="home" log={log} />
      </Page>,
    );
    press();
    act(() => {
      void nav('home').push(<Page name="about" />);
    });
    // 'about' is on top and has no handler, so this back pops it; the handler on 'home' is not
    // called. Of the three presses the first and the last reach it, hence two entries in the log.
    press();
    expect(visible()).toEqual(['home']);
    press();
    expect(log).toEqual(['home', 'home']);
    expect(exitApp.exits).toBe(0);
  });

  it('lets the latest ordinary handler win, and a fallback act only alone', () => {
    const log: string[] = [];
    function Screen({ embedded }: { embedded: boolean }) {
      return (
        <Page name="home">
          {embedded && <BackTaker label="screen" log={log} />}
          <BackTaker label="embedded error view" log={log} fallback />
        </Page>
      );
    }
    const first = setup(<Screen embedded />);
    first.press();
    expect(log).toEqual(['screen']);
    // Emptied in place, because the handlers write to this same array.
    log.length = 0;
    const alone = setup(<Screen embedded={false} />);
    alone.press();
    expect(log).toEqual(['embedded error view']);
    // A fallback that acts alone still uses up the back action, so the app is not left.
    expect(alone.exitApp.exits).toBe(0);
  });

  it('dismisses a dismissible dialog first, and leaves one that forbids it open', async () => {
    const log: string[] = [];
    const { nav, press } = setup(
      <Page name="home">
        <BackTaker label="home" log={log} />
      </Page>,
    );
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = nav('home').showDialog(() => <div role="dialog">exit?</div>);
    });
    // The top layer is the dialog, so the handler of 'home' is passed over and the log stays
    // empty.
    press();
    await expect(answer).resolves.toBeUndefined();
    act(() => {
      void nav('home').showDialog(() => <div role="dialog">wait?</div>, { barrierDismissible: false });
    });
    // The dialog forbids dismissal, yet the back action ends with it: it neither reaches the
    // screen below nor leaves the app.
    press();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(log).toEqual([]);
  });
});
