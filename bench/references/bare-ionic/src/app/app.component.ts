/*
 * Draws the shell around every page: a side menu built from a fixed list of links, next to the
 * outlet where the router places the page. The constructor registers the icons before the template
 * first renders, and the template then looks them up by name. Tapping an entry navigates through
 * the router, and the surrounding toggle closes the menu when it is open as an overlay.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenu,
  IonMenuToggle,
  IonNote,
  IonRouterLink,
  IonRouterOutlet,
  IonSplitPane,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  archiveOutline,
  heartOutline,
  mailOutline,
  paperPlaneOutline,
  trashOutline,
  warningOutline,
} from 'ionicons/icons';

/**
 * The split pane and the menu both find their content by the id main-content, so the outlet's id
 * must change together with both contentId values. With auto-hide off, the entries stay visible
 * when the split pane shows the menu permanently on a wide screen.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    RouterLinkActive,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonList,
    IonListHeader,
    IonNote,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterLink,
    IonRouterOutlet,
  ],
  template: `
    <ion-app>
      <ion-split-pane contentId="main-content">
        <ion-menu contentId="main-content" type="overlay">
          <ion-content>
            <ion-list id="inbox-list">
              <ion-list-header>Inbox</ion-list-header>
              <ion-note>hi@ionicframework.com</ion-note>
              @for (p of appPages; track p.url) {
                <ion-menu-toggle auto-hide="false">
                  <ion-item
                    routerDirection="root"
                    [routerLink]="[p.url]"
                    lines="none"
                    detail="false"
                    routerLinkActive="selected"
                  >
                    <ion-icon aria-hidden="true" slot="start" [name]="p.icon"></ion-icon>
                    <ion-label>{{ p.title }}</ion-label>
                  </ion-item>
                </ion-menu-toggle>
              }
            </ion-list>
          </ion-content>
        </ion-menu>
        <ion-router-outlet id="main-content"></ion-router-outlet>
      </ion-split-pane>
    </ion-app>
  `,
})
export class AppComponent {
  /**
   * Each url doubles as the track key, so it must be unique; each icon must be a key registered in
   * the constructor.
   */
  protected readonly appPages = [
    { title: 'Inbox', url: '/folder/inbox', icon: 'mail' },
    { title: 'Outbox', url: '/folder/outbox', icon: 'paper-plane' },
    { title: 'Favorites', url: '/folder/favorites', icon: 'heart' },
    { title: 'Archived', url: '/folder/archived', icon: 'archive' },
    { title: 'Trash', url: '/folder/trash', icon: 'trash' },
    { title: 'Spam', url: '/folder/spam', icon: 'warning' },
  ];

  constructor() {
    // Only these six icons are bundled, under the short names the list uses: 'mail' draws
    // mailOutline.
    addIcons({
      mail: mailOutline,
      'paper-plane': paperPlaneOutline,
      heart: heartOutline,
      archive: archiveOutline,
      trash: trashOutline,
      warning: warningOutline,
    });
  }
}
