import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BrowserLayers } from './browser-layers';
import { AppRouteStrategy } from './route-reuse';
import { PageName, screenUrl } from './screens';
import { TypedInput } from './typed-input';

/** Sets a screen as the root of the stack: the menu's way, and a screen's after its work is done. */
@Injectable({ providedIn: 'root' })
export class RootNav {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly layers = inject(BrowserLayers);
  private readonly typed = inject(TypedInput);

  /**
   * The home screen stays under the new root in the history, so that back goes
   * home: opened from another root, the new one takes that root's place.
   * Resolves to whether it opened (a guard may refuse).
   */
  async open(url: string, extras: NavigationExtras = {}): Promise<boolean> {
    await this.layers.settled();
    const here = this.router.routerState.snapshot.root.firstChild?.data['page'];
    const atHomeChoices = here === 'HomePage' && !this.router.url.includes('choice=');
    const replaceUrl = !atHomeChoices && this.layers.pageId() > 0;
    return this.nav.navigateRoot(url, { replaceUrl, ...extras });
  }

  openPage(page: PageName): Promise<boolean> {
    return this.open(screenUrl(page));
  }

  /** Leaves the screen for another root once its work is done: what was typed went with it. */
  leaveFor(page: PageName): Promise<boolean> {
    this.typed.letPass();
    return this.openPage(page);
  }

  /** Builds the screen on show afresh, in its place; what was typed in it is done with. */
  async rebuild(page: PageName): Promise<boolean> {
    this.typed.letPass();
    AppRouteStrategy.rebuilding = true;
    try {
      return await this.nav.navigateRoot(screenUrl(page), {
        replaceUrl: true,
        onSameUrlNavigation: 'reload',
      });
    } finally {
      AppRouteStrategy.rebuilding = false;
    }
  }
}
