/*
 * Displays the photo post given in its input, or a not-found card when that input is null.
 * Computed values take the fields out of the input with a fallback for null, so the template
 * follows a later change of the post. The raw time goes through postDate before it is shown.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { MessageCard } from '../shared/message-card';
import { NewsPicture } from './news-picture';
import { postDate } from './news-date';

/** What the news list hands to a post's screen. */
export interface NewsDetail {
  /**
   * Empty when the post has no text; the template then leaves out the card content.
   */
  readonly message: string;
  /**
   * Empty when the post has no picture; NewsPicture then shows the logo, and the no-picture class
   * changes the frame from 1200 / 630 to 16 / 9.
   */
  readonly publicUrl: string;
  /**
   * The feed's own time text, still unformatted, such as 2026-12-02T09:00:00+0000.
   */
  readonly createdAt: string;
}

/** One photo post: its picture, date and text; shows only what it was given. */
@Component({
  selector: 'page-show-news',
  imports: [
    PageHeader,
    MessageCard,
    NewsPicture,
    TranslatePipe,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="news" [back]="true" />
    <ion-content class="ion-padding">
      @if (post()) {
        <ion-card class="post">
          <app-news-picture
            class="picture"
            [class.no-picture]="!publicUrl()"
            [src]="publicUrl()"
            [alt]="'post_picture' | translate"
          />
          <ion-card-header>
            <ion-card-title
              ><span class="ltr-value">{{ date() }}</span></ion-card-title
            >
          </ion-card-header>
          @if (message()) {
            <ion-card-content>
              <!-- The post's own text, shown as text with its line breaks. -->
              <p class="message" dir="auto">{{ message() }}</p>
            </ion-card-content>
          }
        </ion-card>
      } @else {
        <app-message-card textKey="post_not_found" />
      }
    </ion-content>
  `,
  styles: `
    .post {
      margin: 0;
    }
    .picture {
      width: 100%;
      aspect-ratio: 1200 / 630;
    }
    .picture.no-picture {
      aspect-ratio: 16 / 9;
    }
    .message {
      white-space: pre-line;
      overflow-wrap: anywhere;
      font-size: 1rem;
      line-height: 1.5;
      color: var(--ion-text-color, #1d1d1d);
    }
  `,
})
export class showNewsPage {
  readonly post = input<NewsDetail | null>(null);

  protected readonly message = computed(() => this.post()?.message ?? '');
  protected readonly publicUrl = computed(() => this.post()?.publicUrl ?? '');
  protected readonly createdAt = computed(() => this.post()?.createdAt ?? '');

  /**
   * No time zone is passed, so the day is the device's own: a post of 23:30 +0000 shows the next
   * day's date on a phone one hour ahead. A time that cannot be parsed leaves the date blank.
   */
  protected readonly date = computed(() => postDate(this.createdAt()));
}
