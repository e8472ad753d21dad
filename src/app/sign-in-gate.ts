import { Injectable, inject } from '@angular/core';
import { AlertService } from '../providers/alerts';
import { AuthService } from '../providers/auth';
import { Navigation } from '../providers/navigation';
import { needsSignIn } from './menu';
import type { PageName, PageParams } from './pages';
import { TranslateService } from '../providers/translate/translate.service';

/** The one way to open a screen as root that may need a signed-in customer. */
@Injectable({ providedIn: 'root' })
export class SignInGate {
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(Navigation);

  /**
   * Sets the screen as the new root, or, for a customer-space screen while
   * nobody is signed in, asks for a sign-in and leaves the current screen.
   * Resolves true when the screen was opened.
   */
  async open<P extends PageName>(page: P, params?: PageParams<P>): Promise<boolean> {
    if (needsSignIn(page) && !this.auth.signedIn()) {
      await this.checkConnect();
      return false;
    }
    await this.navigation.setRoot(page, params);
    return true;
  }

  /** The sign-in question; "yes" opens the home screen on its sign-in form. */
  async checkConnect(): Promise<void> {
    const yes = await this.alerts.confirm({
      header: this.translate.instant('authentification'),
      message: this.translate.instant('authentification_msg'),
      buttons: [
        { text: this.translate.instant('non'), value: false },
        { text: this.translate.instant('oui'), value: true },
      ],
    });
    if (yes) await this.navigation.setRoot('HomePage', { first: 0, choice: 2 });
  }
}
