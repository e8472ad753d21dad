import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

/** One place of a directory list: its network's image, name, address and phone; a tap opens it. */
@Component({
  selector: 'app-place-row',
  imports: [IonItem, IonLabel, IonThumbnail],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item button detail lines="full" class="place-item" (click)="opened.emit()">
      <ion-thumbnail slot="start"
        ><img [src]="image()" alt="" width="48" height="48"
      /></ion-thumbnail>
      <ion-label class="ion-text-wrap">
        <h2>
          <bdi>{{ name() }}</bdi>
        </h2>
        <p class="adress">
          <bdi>{{ adress() }}</bdi>
        </p>
        @if (tel()) {
          <p class="tel">
            <span class="ltr-value">{{ tel() }}</span>
          </p>
        }
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-thumbnail {
      --size: 44px;
      --border-radius: 10px;
    }
    h2 {
      font-weight: 600;
    }
  `,
})
export class PlaceRow {
  readonly image = input.required<string>();
  readonly name = input.required<string>();
  readonly adress = input.required<string>();
  readonly tel = input<string | undefined>(undefined);
  readonly opened = output<void>();
}
