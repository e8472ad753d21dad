import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { MenuEntry } from './menu';

/**
 * The side menu's entries in their two groups. A component of its own so that its
 * code (the toolkit's list and items) comes in a file apart from the first screen's.
 */
@Component({
  selector: 'app-menu-list',
  imports: [NgTemplateOutlet, IonList, IonItem, IonLabel, IonListHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #row let-entry>
      <ion-item
        button
        detail="false"
        (click)="opened.emit(entry)"
        [class.active]="active() === entry"
        [attr.aria-current]="active() === entry ? 'page' : null"
      >
        <ion-label>{{ entry.title }}</ion-label>
      </ion-item>
    </ng-template>
    <ion-list lines="none" class="menu-list">
      @for (entry of pages(); track entry.page) {
        <ng-container *ngTemplateOutlet="row; context: { $implicit: entry }" />
      }
      <ion-list-header class="menu-heading">{{ heading() }}</ion-list-header>
      @for (entry of customerPages(); track entry.page) {
        <ng-container *ngTemplateOutlet="row; context: { $implicit: entry }" />
      }
    </ion-list>
  `,
  styles: `
    .menu-heading {
      margin-top: 12px;
      font-weight: 600;
      color: var(--ion-color-primary);
      border-top: 1px solid var(--ion-color-light-shade);
    }

    .menu-list ion-item {
      --border-radius: 8px;
      margin: 2px 8px;
    }

    .menu-list ion-item.active {
      --background: rgba(var(--ion-color-primary-rgb), 0.12);
      --color: var(--ion-color-primary);
      font-weight: 600;
    }
  `,
})
export class MenuList {
  readonly pages = input.required<readonly MenuEntry[]>();
  readonly customerPages = input.required<readonly MenuEntry[]>();
  readonly heading = input('');
  readonly active = input<MenuEntry | null>(null);
  readonly opened = output<MenuEntry>();
}
