/** What is open, top first, when the back key is pressed. */
export interface BackState {
  /** An alert or a chooser (the toolkit draws choosers as alerts). */
  readonly overlay: boolean;
  readonly menuOpen: boolean;
  readonly modal: boolean;
  readonly canPop: boolean;
  /** The home screen on its two choices. */
  readonly atHome: boolean;
  /** Running in the phone app, where the root can go to the background. */
  readonly native: boolean;
}

export type BackAction =
  'close-overlay' | 'close-menu' | 'close-modal' | 'pop' | 'home' | 'minimize' | 'none';

/**
 * Back closes what lies on top first, then leaves a pushed screen, then goes from a
 * screen opened from the menu to the home screen; only at home does it leave the app
 * (the phone app goes to the background, a browser goes to the page before).
 */
export function backAction(state: BackState): BackAction {
  if (state.overlay) return 'close-overlay';
  if (state.menuOpen) return 'close-menu';
  if (state.modal) return 'close-modal';
  if (state.canPop) return 'pop';
  if (!state.atHome) return 'home';
  return state.native ? 'minimize' : 'none';
}
