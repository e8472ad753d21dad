/*
 * Pins the order in which `backAction` picks what to close: each row sets a few flags, and the
 * topmost must win over those below it.
 */
import { describe, expect, it } from 'vitest';
import { BackState, backAction } from './back-key';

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
    // `none` fills in what a row leaves out, so `{ native: true }` is still at home.
    expect(backAction({ ...none, ...state })).toBe(action);
  });
});
