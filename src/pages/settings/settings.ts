import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonItem } from '@ionic/angular/ion-item';
import { applyDirection } from '../../app/direction';
import { PageHeader } from '../../app/page-header';
import { TranslatePipe } from '../../app/translate/translate.pipe';
import { langOf } from '../../app/translate/translate.service';
import { AppEvents } from '../../providers/events';
import { KeyValueStore } from '../../providers/key-value-store';
import { Navigation } from '../../providers/navigation';

export interface SupportedLanguage {
  readonly name: string;
  readonly code: string;
}

/** The language choice: nothing changes until it is saved. */
@Component({
  selector: 'page-settings',
  imports: [
    PageHeader,
    TranslatePipe,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="params" [lang]="language()" />
    <ion-content class="ion-padding">
      <ion-list lines="full">
        <ion-item>
          <ion-select
            interface="alert"
            [label]="'langue' | translate"
            labelPlacement="stacked"
            [okText]="'ok' | translate"
            [cancelText]="'cancel' | translate"
            [value]="language()"
            (ionChange)="language.set($event.detail.value)"
          >
            @for (lang of supportedLanguages; track lang.code) {
              <ion-select-option [value]="lang.code" [attr.lang]="lang.code">{{
                lang.name
              }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </ion-list>
      <ion-button expand="block" class="save" (click)="changeLang()">{{
        'sauvegarder' | translate
      }}</ion-button>
    </ion-content>
  `,
  styles: `
    .save {
      margin-top: 24px;
    }
  `,
})
export class Settings {
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(AppEvents);
  private readonly navigation = inject(Navigation);

  readonly supportedLanguages: readonly SupportedLanguage[] = [
    { name: 'English', code: 'en' },
    { name: 'Français', code: 'fr' },
    { name: 'العربية', code: 'ar' },
  ];

  readonly language = signal(langOf(this.store.get('appLang')));

  /** Store first: the shell looks its new menu titles up in the stored language. */
  changeLang(): void {
    const code = this.language();
    this.store.set('appLang', code);
    this.events.publish('lang.changed', code);
    void this.navigation.setRoot('Settings');
    applyDirection(code);
  }
}
