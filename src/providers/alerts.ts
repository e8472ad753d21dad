import { Injectable, inject } from '@angular/core';
import { alertController } from '@ionic/core/components';
import { fitWords } from './fit-words';
import { TranslateService } from './translate/translate.service';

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

/** A button of an alert with actions. */
export interface AlertAction {
  readonly text: string;
  /**
   * Runs on a tap. A text returned keeps the alert open, the button now saying it
   * ("Copié"); nothing returned closes the alert.
   */
  readonly run?: () => Promise<string | void> | string | void;
  /** The button that the browser's own dialog stands for when the alert's code is missing. */
  readonly main?: boolean;
}

export interface ActionsAlert {
  readonly header: string;
  /** Plain text; its line breaks are kept. */
  readonly message: string;
  readonly actions: readonly AlertAction[];
}

/** Message alerts: title, text, one closing button. Texts are shown as plain text. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  // The toolkit's own controller, without its Angular wrapper: that one brings the
  // toolkit's form bindings into the first load.
  private readonly controller = alertController;
  private readonly translate = inject(TranslateService);
  private connectionAlertOpen = false;
  private defined: Promise<boolean> | null = null;

  /**
   * Fetches the alert's code once. False when it could not be fetched: the browser's
   * own dialog then stands in.
   */
  preload(): Promise<boolean> {
    return (this.defined ??= import('@ionic/core/components/ion-alert.js').then(
      ({ defineCustomElement }) => {
        defineCustomElement();
        return true;
      },
      () => false,
    ));
  }

  /** Resolves when the alert is closed. */
  async message(alert: MessageAlert): Promise<void> {
    if (!(await this.preload())) {
      window.alert(`${alert.header}\n\n${alert.message}`);
      return;
    }
    const element = await this.controller.create({
      header: alert.header,
      message: alert.message,
      buttons: [alert.button],
      cssClass: 'app-alert',
    });
    await this.show(element);
  }

  /** The requests' acknowledgement: a text (a service's own, as sent) under "Message Info", with "Ok". */
  info(message: string): Promise<void> {
    return this.message({
      header: this.translate.instant('info_title'),
      message,
      button: this.translate.instant('info_ok'),
    });
  }

  /** The acknowledgement with one of the app's own texts, by key. */
  acknowledge(messageKey: string): Promise<void> {
    return this.info(this.translate.instant(messageKey));
  }

  /** A text under a translated title (by key) and a translated button ("OK" unless told). */
  say(message: string, headerKey = 'message', buttonKey = 'ok'): Promise<void> {
    return this.message({
      header: this.translate.instant(headerKey),
      message,
      button: this.translate.instant(buttonKey),
    });
  }

  /** Resolves with the value of the button pressed (false when dismissed otherwise). */
  async confirm(alert: ConfirmAlert): Promise<boolean> {
    if (!(await this.preload())) {
      // The browser's dialog has OK and Cancel: OK stands for the button that says yes.
      return window.confirm(`${alert.header}\n\n${alert.message}`);
    }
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
    await this.show(element);
    return answer;
  }

  /** An alert whose buttons may act without closing it (copy a value, then go on). Resolves once closed. */
  async withActions(alert: ActionsAlert): Promise<void> {
    if (!(await this.preload())) {
      const main = alert.actions.find((action) => action.main);
      if (window.confirm(`${alert.header}\n\n${alert.message}`)) await main?.run?.();
      return;
    }
    const element = await this.controller.create({
      header: alert.header,
      message: alert.message,
      cssClass: 'app-alert lines-alert',
    });
    const texts = alert.actions.map((action) => action.text);
    const buttons = () =>
      alert.actions.map((action, index) => ({
        text: texts[index] ?? action.text,
        role: action.run ? undefined : 'cancel',
        handler: async () => {
          const said = await action.run?.();
          if (typeof said !== 'string') return true;
          texts[index] = said;
          element.buttons = buttons();
          return false;
        },
      }));
    element.buttons = buttons();
    await this.show(element);
  }

  /** Resolves once the alert is closed. Its title keeps its words whole at any text size. */
  private async show(element: HTMLIonAlertElement): Promise<void> {
    // Laid out as its entrance starts, before anything of it is seen.
    element.addEventListener(
      'ionAlertWillPresent',
      () =>
        queueMicrotask(() => {
          const title = element.querySelector<HTMLElement>('.alert-title');
          if (title) fitWords(title);
        }),
      { once: true },
    );
    await element.present();
    await element.onDidDismiss();
  }

  /**
   * The connection-problem alert. Several calls failing for one user action
   * show it once: while it is open, further failures add nothing.
   */
  connectionProblem(): void {
    this.sayOnce('cnx_prob');
  }

  /** A request refused as too long: retrying the same text cannot help, shortening it can. */
  textTooLong(): void {
    this.sayOnce('cnx_too_long');
  }

  /** One failure alert at a time, whichever failure it tells. */
  private sayOnce(key: string): void {
    if (this.connectionAlertOpen) return;
    this.connectionAlertOpen = true;
    this.say(this.translate.instant(key))
      .catch(() => undefined)
      .finally(() => {
        this.connectionAlertOpen = false;
      });
  }
}
