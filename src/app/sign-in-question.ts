import { Injectable, inject } from '@angular/core';
import { AlertService } from '../providers/alerts';
import { TranslateService } from '../providers/translate/translate.service';
import { RootNav } from '../providers/root-nav';

/** The home screen opened on its customer-access view, with the sign-in form. */
export const SIGN_IN_URL = '/home?first=0&choice=2';

/** The question asked when a customer-space screen is wanted while nobody is signed in. */
@Injectable({ providedIn: 'root' })
export class SignInQuestion {
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly roots = inject(RootNav);

  /** "Oui" opens the home screen on its sign-in form; "Non" leaves everything as it is. */
  async checkConnect(): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    const yes = await this.alerts.confirm({
      header: t('authentification'),
      message: t('authentification_msg'),
      buttons: [
        { text: t('non'), value: false },
        { text: t('oui'), value: true },
      ],
    });
    if (!yes) return;
    // As a root: back from the form goes to the two choices, not to the screen it was asked over.
    await this.roots.open(SIGN_IN_URL);
  }
}
