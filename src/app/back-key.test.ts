import { describe, expect, it } from 'vitest';
import { BackState, BrowserBackGuard, backAction, backStaysInApp } from './back-key';

const none: BackState = {
  overlay: false,
  menuOpen: false,
  modal: false,
  canPop: false,
  atHome: true,
  native: false,
};

describe('back key', () => {
  it.each([
    [{ overlay: true, menuOpen: true, modal: true, canPop: true }, 'close-overlay'],
    [{ menuOpen: true, modal: true, canPop: true }, 'close-menu'],
    [{ modal: true, canPop: true }, 'close-modal'],
    [{ canPop: true, atHome: false, native: true }, 'pop'],
    [{ atHome: false, native: true }, 'home'],
    [{ atHome: false }, 'home'],
    [{ native: true }, 'minimize'],
    [{}, 'none'],
  ] as const)('%j → %s', (state, action) => {
    expect(backAction({ ...none, ...state })).toBe(action);
  });

  it('stays in the app in a browser unless it is at home with nothing open', () => {
    expect(backStaysInApp({ ...none, native: true })).toBe(false);
    expect(backStaysInApp({ ...none, menuOpen: true })).toBe(true);
    expect(backStaysInApp({ ...none, atHome: false, native: true })).toBe(true);
  });
});

describe('browser back guard', () => {
  function setUp() {
    const log: string[] = [];
    const app = { depth: 0 };
    const history = { pushState: () => log.push('push'), back: () => log.push('back') };
    const guard = new BrowserBackGuard(
      history,
      async () => app.depth > 0,
      async () => {
        log.push('in-app back');
        app.depth--;
      },
    );
    return { log, app, guard };
  }

  it('arms one entry while there is somewhere to go back to, and gives it back at the root', async () => {
    const { log, app, guard } = setUp();
    await guard.sync();
    app.depth = 2;
    await guard.sync();
    await guard.sync();
    expect(log).toEqual(['push']);
    // Browser back: the app goes back, and re-arms for the screen still below.
    await guard.popped();
    expect(log).toEqual(['push', 'in-app back', 'push']);
    // The in-app back button leaves the last pushed screen: the entry is taken away once.
    app.depth = 0;
    await guard.sync();
    expect(log).toEqual(['push', 'in-app back', 'push', 'back']);
    // The pop that taking it away causes is not a customer's back.
    await guard.popped();
    expect(log).toHaveLength(4);
  });

  it('leaves history alone once the page is being replaced: a back taken then would cancel a reload', async () => {
    const { log, app, guard } = setUp();
    app.depth = 1;
    await guard.sync();
    app.depth = 0;
    // The tidy-up is still waiting on what is open when the reload starts.
    const tidy = guard.sync();
    guard.unload();
    await tidy;
    await guard.arm();
    expect(log).toEqual(['push']);
  });
});
