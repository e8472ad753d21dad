import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

/**
 * Pull to refresh. The screen's `run` asks the services again for what it
 * shows; the gesture ends when it has answered or failed (a failure keeps the
 * screen as it was and is told by the call itself).
 */
@Component({
  selector: 'app-refresher',
  imports: [IonRefresher, IonRefresherContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
      <ion-refresher-content />
    </ion-refresher>
  `,
})
export class Refresher {
  readonly run = input.required<() => Promise<unknown>>();

  protected async refresh(event: Event): Promise<void> {
    try {
      await this.run()();
    } finally {
      await (event.target as HTMLIonRefresherElement).complete();
    }
  }
}
