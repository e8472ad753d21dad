import { DestroyRef, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { menuController } from '@ionic/core/components';
import { BACK_ROLE, Navigation } from '../providers/navigation';
import { TypedInput } from '../providers/typed-input';
import { BackState, BrowserBackGuard, backAction, backStaysInApp } from './back-key';
import { closeMenu } from './menu-close';

/**
 * Above the toolkit's own handlers (overlays 100, the menu 99): one order for every
 * back, with the menu's refused closes asked again and forms asked before they are left.
 */
const BACK_KEY_PRIORITY = 101;

type Listeners = readonly (readonly [string, (event: Event) => void])[];

/** Adds the listeners to `target` for as long as the app lives. */
function listen(target: EventTarget, listeners: Listeners, destroyRef: DestroyRef): void {
  for (const [name, listener] of listeners) target.addEventListener(name, listener);
  destroyRef.onDestroy(() => {
    for (const [name, listener] of listeners) target.removeEventListener(name, listener);
  });
}

export interface BackHooks {
  /** The navigation stack's element. */
  readonly nav: HTMLElement;
  /** Opens the home screen as its menu entry does. */
  readonly home: () => Promise<void>;
}

/** Back, wherever it comes from: the phone's key, the browser's history, a screen's back button. */
@Injectable({ providedIn: 'root' })
export class AppBack {
  private readonly navigation = inject(Navigation);
  private readonly typed = inject(TypedInput);
  private readonly platform = inject(Platform);
  private hooks: BackHooks | null = null;
  private readonly leaving = new WeakSet<EventTarget>();
  /** The menu from the moment it starts sliding in until it starts sliding out, as the customer sees it. */
  private menuShown = false;

  /** Takes the phone's back key and, in a browser, its history. */
  start(hooks: BackHooks, destroyRef: DestroyRef): void {
    this.hooks = hooks;
    const going = (event: Event) => void (event.target && this.leaving.add(event.target));
    const menu = (shown: boolean) => () => void (this.menuShown = shown);
    const watched: Listeners = [
      ['ionAlertWillDismiss', going],
      ['ionModalWillDismiss', going],
      ['ionWillOpen', menu(true)],
      ['ionDidOpen', menu(true)],
      ['ionWillClose', menu(false)],
      ['ionDidClose', menu(false)],
    ];
    listen(document, watched, destroyRef);
    const key = this.platform.backButton.subscribeWithPriority(BACK_KEY_PRIORITY, () =>
      this.back(),
    );
    destroyRef.onDestroy(() => key.unsubscribe());
    if (!Capacitor.isNativePlatform()) this.guardBrowserBack(destroyRef);
  }

  async state(): Promise<BackState> {
    const [menuSettledOpen, canPop] = await Promise.all([
      menuController.isOpen('main'),
      this.navigation.canGoBack(),
    ]);
    // Still sliding in, the toolkit does not call it open yet: back closes it all the same.
    const menuOpen = this.menuShown || menuSettledOpen;
    const overlay = this.top('ion-alert');
    const modal = this.top('ion-modal');
    return {
      overlay: !!overlay,
      menuOpen,
      modal: !!modal,
      canPop,
      atHome: this.navigation.root() === 'HomePage',
      native: Capacitor.isNativePlatform(),
    };
  }

  /** One press of back: never a dead key. */
  async back(): Promise<void> {
    switch (backAction(await this.state())) {
      case 'close-overlay':
        await this.top('ion-alert')?.dismiss();
        break;
      case 'close-menu':
        await closeMenu();
        break;
      case 'close-modal': {
        const modal = this.top('ion-modal');
        // A form in it asks first; the answer is not waited for, so that back closes the question.
        const closing = modal?.dismiss(undefined, BACK_ROLE);
        if (!this.typed.heldIn(modal ?? null)) await closing;
        break;
      }
      case 'pop':
        await this.leave(this.topPage(), () => this.navigation.pop());
        break;
      case 'home':
        await this.leave(this.hooks?.nav ?? null, () => this.hooks?.home() ?? Promise.resolve());
        break;
      case 'minimize':
        await (await import('@capacitor/app')).App.minimizeApp().catch(() => undefined);
        break;
    }
  }

  /** Leaves `layer` at once, or once the customer agrees to drop what they typed in it. */
  private async leave(layer: Element | null, go: () => Promise<void>): Promise<void> {
    if (!this.typed.heldIn(layer)) return go();
    void this.typed.confirmLeave().then((yes) => (yes ? go() : undefined));
  }

  /**
   * The overlay on top, passing by those on their way out: back pressed while an
   * alert fades is meant for what is under it, not for the alert already going.
   */
  private top<K extends 'ion-alert' | 'ion-modal'>(tag: K): HTMLElementTagNameMap[K] | undefined {
    const shown = [...document.querySelectorAll(`${tag}:not(.overlay-hidden)`)].filter(
      (overlay) => !this.leaving.has(overlay),
    );
    return shown.at(-1) as HTMLElementTagNameMap[K] | undefined;
  }

  private topPage(): Element | null {
    const pages = this.hooks?.nav.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)');
    return pages?.[pages.length - 1] ?? null;
  }

  /**
   * In a browser one history entry stands for everything back would do in the app:
   * armed as soon as something starts opening, given back once back would leave.
   */
  private guardBrowserBack(destroyRef: DestroyRef): void {
    const guard = new BrowserBackGuard(
      history,
      async () => backStaysInApp(await this.state()),
      () => this.back(),
    );
    const stopSync = this.navigation.onChange(
      (opening) => void (opening ? guard.arm() : guard.sync()),
    );
    const arm = () => void guard.arm();
    const sync = () => void guard.sync();
    const popped = () => void guard.popped();
    const unload = () => guard.unload();
    const events: Listeners = [
      ['ionWillOpen', arm],
      ['ionDidClose', sync],
      ['ionAlertWillPresent', arm],
      ['ionAlertDidDismiss', sync],
    ];
    listen(document, events, destroyRef);
    listen(
      window,
      [
        ['popstate', popped],
        ['beforeunload', unload],
      ],
      destroyRef,
    );
    destroyRef.onDestroy(stopSync);
  }
}
