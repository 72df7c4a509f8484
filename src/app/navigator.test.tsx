// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ManualBackButton, RecordingExitApp } from '../platform/memory-platform';
import { Navigator, useBackHandler, useNavigator, type NavigatorHandle } from './navigator';
import type { NavigatorController, PreparedScreen } from './navigator-controller';

const mounts: string[] = [];
const handles = new Map<string, NavigatorHandle>();

/** A screen that records its mounts, keeps a counter and hands out its navigator. */
function Page({ name, children }: { name: string; children?: ReactNode }) {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  useEffect(() => {
    handles.set(name, navigator);
  }, [name, navigator]);
  return (
    <section aria-label={name}>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {name}:{count}
      </button>
      {children}
    </section>
  );
}

function BackTaker({ label, log, fallback = false }: { label: string; log: string[]; fallback?: boolean }) {
  useBackHandler(() => log.push(label), { fallback });
  return null;
}

function setup(first: ReactNode = <Page name="home" />) {
  mounts.length = 0;
  handles.clear();
  const backButton = new ManualBackButton();
  const exitApp = new RecordingExitApp();
  let controller!: NavigatorController;
  render(
    <Navigator
      firstScreen={first}
      backButton={backButton}
      exitApp={exitApp}
      onController={(c) => (controller = c)}
    />,
  );
  const nav = (name: string) => handles.get(name)!;
  const visible = () =>
    [...document.querySelectorAll<HTMLElement>('.navigator-route')]
      .filter((el) => el.style.visibility !== 'hidden')
      .map((el) => el.querySelector('section')?.getAttribute('aria-label'));
  return { backButton, exitApp, controller, nav, visible, press: () => act(() => backButton.press()) };
}

describe('screen stack', () => {
  it('keeps the screen below mounted, with its state, while another is pushed and popped', async () => {
    const { nav, visible } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'home:0' }));
    let popped: Promise<unknown> | undefined;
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
    expect(mounts).toEqual(['home', 'details']);
  });

  it('moves the focus into a pushed screen and back to its opener when it is popped', () => {
    const { nav } = setup();
    const opener = screen.getByRole('button', { name: 'home:0' });
    opener.focus();
    act(() => {
      void nav('home').push(<Page name="details" />);
    });
    const pushed = document.querySelector('[aria-label="details"]')!.closest('.navigator-route');
    expect(pushed).toHaveFocus();
    act(() => {
      nav('details').pop();
    });
    expect(opener).toHaveFocus();
  });

  it('replaces a screen by a fresh one and ignores later calls of the replaced one', () => {
    const { nav, visible, controller } = setup();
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
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(visible()).toEqual(['home']);
    let popped = true;
    act(() => {
      popped = nav('home').pop();
    });
    expect(popped).toBe(false);
    expect(visible()).toEqual(['home']);
  });
});

describe('prepared screens', () => {
  it('builds a prepared screen hidden and without running its effects, and reveals it as built', async () => {
    const { nav, visible, controller } = setup();
    let prepared!: PreparedScreen;
    await act(async () => {
      prepared = nav('home').prepare(<Page name="next" />);
    });
    const built = document.querySelector('[aria-label="next"]');
    expect(built).not.toBeNull();
    expect(built!.closest('.navigator-route')).toHaveAttribute('inert');
    expect(visible()).toEqual(['home']);
    expect(controller.depth).toBe(1);
    expect(mounts).toEqual(['home']);

    act(() => expect(prepared.reveal()).toBe(true));
    expect(visible()).toEqual(['next']);
    // The same elements, not a second build; its effects run now that it is shown.
    expect(document.querySelector('[aria-label="next"]')).toBe(built);
    expect(mounts).toEqual(['home', 'next']);
    expect(controller.depth).toBe(1);
    expect(prepared.reveal()).toBe(false);
  });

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
    await act(async () => change(nav('home'), prepared));
    let revealed = true;
    act(() => {
      revealed = prepared.reveal();
    });
    expect(revealed).toBe(false);
    expect(document.querySelector('[aria-label="next"]')).toBeNull();
    expect(mounts).not.toContain('next');
  });
});

describe('dialogs', () => {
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
    act(() => {
      answer = nav('home').showDialog<string>((close) => <Ask close={close} />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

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
      fireEvent.click(screen.getByRole('dialog'));
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      expect(screen.queryByRole('dialog') !== null).toBe(stays);
      if (!stays) await expect(answer).resolves.toBeUndefined();
    },
  );

  it('takes the focus into a dialog, keeps Tab inside it, gives the focus back on close, and treats Escape as back', async () => {
    const { nav } = setup();
    const opener = screen.getByRole('button', { name: 'home:0' });
    opener.focus();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = nav('home').showDialog<string>((close) => <Ask close={close} />);
    });
    const barrier = screen.getByTestId('dialog-barrier');
    expect(barrier).toHaveFocus();
    // Tab from the dialog goes to its own button, and from its last control back to its first.
    fireEvent.keyDown(barrier, { key: 'Tab' });
    expect(screen.getByRole('button', { name: 'yes' })).toHaveFocus();
    fireEvent.keyDown(screen.getByRole('button', { name: 'yes' }), { key: 'Tab' });
    expect(screen.getByRole('button', { name: 'yes' })).toHaveFocus();
    fireEvent.keyDown(screen.getByRole('button', { name: 'yes' }), { key: 'Escape' });
    await expect(answer).resolves.toBeUndefined();
    expect(opener).toHaveFocus();
  });

  it('closes the dialogs of a screen when that screen is replaced', async () => {
    const { nav } = setup();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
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
    log.length = 0;
    const alone = setup(<Screen embedded={false} />);
    alone.press();
    expect(log).toEqual(['embedded error view']);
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
    press();
    await expect(answer).resolves.toBeUndefined();
    act(() => {
      void nav('home').showDialog(() => <div role="dialog">wait?</div>, { barrierDismissible: false });
    });
    press();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(log).toEqual([]);
  });
});
