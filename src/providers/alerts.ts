import { Injectable, inject } from '@angular/core';
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { TranslateService } from '../app/translate/translate.service';

export interface MessageAlert {
  readonly header: string;
  readonly message: string;
  readonly button: string;
}

export interface ConfirmAlert {
  readonly header: string;
  readonly message: string;
  /** Buttons in display order; the one whose handler resolves the answer. */
  readonly buttons: readonly { readonly text: string; readonly value: boolean }[];
}

/** Message alerts: title, text, one closing button. Texts are shown as plain text. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  // The toolkit's own controller, without its Angular wrapper: that one brings the
  // toolkit's form bindings into the first load. Alerts stay in it: a lost
  // connection must be announced even before anything else could be fetched.
  private readonly controller = alertController;
  private readonly translate = inject(TranslateService);
  private connectionAlertOpen = false;

  constructor() {
    defineAlert();
  }

  /** Resolves when the alert is closed. */
  async message(alert: MessageAlert): Promise<void> {
    const element = await this.controller.create({
      header: alert.header,
      message: alert.message,
      buttons: [alert.button],
      cssClass: 'app-alert',
    });
    await element.present();
    await element.onDidDismiss();
  }

  /** Resolves with the value of the button pressed (false when dismissed otherwise). */
  async confirm(alert: ConfirmAlert): Promise<boolean> {
    let answer = false;
    const element = await this.controller.create({
      header: alert.header,
      message: alert.message,
      backdropDismiss: false,
      buttons: alert.buttons.map((button) => ({
        text: button.text,
        handler: () => {
          answer = button.value;
        },
      })),
      cssClass: 'app-alert',
    });
    await element.present();
    await element.onDidDismiss();
    return answer;
  }

  /**
   * The connection-problem alert. Several calls failing for one user action
   * show it once: while it is open, further failures add nothing.
   */
  connectionProblem(): void {
    if (this.connectionAlertOpen) return;
    this.connectionAlertOpen = true;
    this.message({
      header: this.translate.instant('message'),
      message: this.translate.instant('cnx_prob'),
      button: this.translate.instant('ok'),
    })
      .catch(() => undefined)
      .finally(() => {
        this.connectionAlertOpen = false;
      });
  }
}
