import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { NavController } from '@ionic/angular/nav-controller';
import { menuController } from '@ionic/core/components';
import { BACK_ROLE } from './modals';
import { TypedInput } from './typed-input';
import { BackState, backAction } from './back-key';
import { BrowserLayers } from './browser-layers';
import { closeMenu } from './menu-close';

/** Navigation state of a back made by the app itself (not the browser's history). */
export const BACK_STATE = { back: true } as const;

/** The part of the outlet back reads. */
export interface Stack {
  canGoBack(): boolean;
}

/** Back, wherever it comes from: the phone's key, the browser's back, a screen's back button. */
@Injectable({ providedIn: 'root' })
export class AppBack {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly typed = inject(TypedInput);
  private readonly layers = inject(BrowserLayers);
  private stack: Stack | null = null;
  private readonly leaving = new WeakSet<EventTarget>();
  /** The menu from the moment it starts sliding in until it starts sliding out, as the customer sees it. */
  private menuShown = false;

  /**
   * Follows, from the shell's start, the outlet's stack and what is open over it: the
   * alerts and modals on their way out, the menu as the customer sees it. Returns the stop.
   */
  watch(stack: Stack): () => void {
    this.stack = stack;
    const going = (event: Event) => void (event.target && this.leaving.add(event.target));
    const menu = (shown: boolean) => () => void (this.menuShown = shown);
    const watched: [string, (event: Event) => void][] = [
      ['ionAlertWillDismiss', going],
      ['ionModalWillDismiss', going],
      ['ionWillOpen', menu(true)],
      ['ionDidOpen', menu(true)],
      ['ionWillClose', menu(false)],
      ['ionDidClose', menu(false)],
    ];
    for (const [name, listener] of watched) document.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of watched) document.removeEventListener(name, listener);
    };
  }

  /** An alert, a chooser, a modal or the menu over the screen. */
  layerOpen(): boolean {
    return this.menuShown || !!this.top('ion-alert') || !!this.top('ion-modal');
  }

  async state(): Promise<BackState> {
    const menuSettledOpen = await menuController.isOpen('main');
    const page = this.router.routerState.snapshot.root.firstChild?.data['page'];
    const homeView = this.router.parseUrl(this.router.url).queryParamMap.get('choice');
    return {
      overlay: !!this.top('ion-alert'),
      // Still sliding in, the toolkit does not call it open yet: back closes it all the same.
      menuOpen: this.menuShown || menuSettledOpen,
      modal: !!this.top('ion-modal'),
      canPop: this.stack?.canGoBack() ?? false,
      // The sign-in form and the direct payment go back to the two choices.
      atHome: page === 'HomePage' && (homeView === null || homeView === '0'),
      native: Capacitor.isNativePlatform(),
    };
  }

  /** One press of back: never a dead key. */
  async back(): Promise<void> {
    switch (backAction(await this.state())) {
      case 'close-overlay':
      case 'close-menu':
      case 'close-modal':
        await this.closeTop();
        break;
      case 'pop':
      case 'home':
        await this.toPrevious();
        break;
      case 'minimize':
        await (await import('@capacitor/app')).App.minimizeApp().catch(() => undefined);
        break;
    }
  }

  /**
   * The entry before in the history: where a pushed screen came from, or the home
   * screen under one opened from the menu. Opened without one (a link), the home screen.
   */
  async toPrevious(): Promise<void> {
    if (this.layers.pageId() > 0) {
      await this.nav.back();
      return;
    }
    await this.nav.navigateRoot('/home', { replaceUrl: true, state: BACK_STATE });
  }

  /** Closes what lies on top: an alert, else the menu, else a modal. */
  async closeTop(): Promise<void> {
    const alert = this.top('ion-alert');
    if (alert) {
      await alert.dismiss();
      return;
    }
    if (this.menuShown || (await menuController.isOpen('main'))) {
      await closeMenu();
      return;
    }
    const modal = this.top('ion-modal');
    // A form in it asks first; the answer is not waited for, so that back closes the question.
    const closing = modal?.dismiss(undefined, BACK_ROLE);
    if (!this.typed.heldIn(modal ?? null)) await closing;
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
}
