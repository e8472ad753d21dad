/*
 * Displays one video with its embedded player, title and description. No video gives the not-found
 * card; a video whose identifier embedAddress refuses keeps its title and description but shows
 * the unavailable card in place of the player. The identifier goes from the video input through
 * videoId to videoUrl, which the iframe is bound to.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../shared/page-header';
import { APP_SETTINGS } from '../../providers/settings';
import { MessageCard } from '../shared/message-card';
import { embedAddress } from './embed';

/** What the news list hands to a video's screen. */
export interface VideoDetail {
  readonly title: string;
  readonly description: string;
  /**
   * Has to be exactly 11 letters, digits, underscores or hyphens for the player to appear; 'v1',
   * for example, fails that pattern and leaves videoUrl null.
   */
  readonly videoId: string;
}

/** One video in the service's embedded player, with its title and description. */
@Component({
  selector: 'page-show-videos',
  imports: [
    PageHeader,
    MessageCard,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="videos" [back]="true" />
    <ion-content>
      @if (!video()) {
        <div class="ion-padding"><app-message-card textKey="video_not_found" /></div>
      } @else {
        <ion-card class="video">
          @if (videoUrl(); as url) {
            <iframe
              class="player"
              [src]="url"
              [title]="title()"
              height="315"
              allow="fullscreen; encrypted-media; picture-in-picture"
              allowfullscreen
            ></iframe>
          } @else {
            <div class="ion-padding"><app-message-card textKey="video_unavailable" /></div>
          }
          <ion-card-header>
            <ion-card-title dir="auto">{{ title() }}</ion-card-title>
          </ion-card-header>
          @if (description()) {
            <ion-card-content>
              <p class="description" dir="auto">{{ description() }}</p>
            </ion-card-content>
          }
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .video {
      margin: 0;
      border-radius: 0;
      box-shadow: none;
    }
    .player {
      display: block;
      width: 100%;
      height: 315px;
      border: 0;
      background: #000;
    }
    .description {
      white-space: pre-line;
      overflow-wrap: anywhere;
      font-size: 1rem;
      line-height: 1.5;
    }
  `,
})
export class showVideosPage {
  readonly video = input<VideoDetail | null>(null);

  protected readonly title = computed(() => this.video()?.title ?? '');
  protected readonly description = computed(() => this.video()?.description ?? '');
  protected readonly videoId = computed(() => this.video()?.videoId ?? '');

  private readonly settings = inject(APP_SETTINGS);
  private readonly sanitizer = inject(DomSanitizer);

  /**
   * Computed, so the iframe keeps the same URL object until the identifier changes. Calling
   * updateVideoUrl from the template instead would make a new object at each check, which Angular
   * would take for a new src and could reload the player.
   */
  protected readonly videoUrl = computed(() => this.updateVideoUrl(this.videoId()));

  /** Trusts only the address built from the fixed embed path and a well-formed identifier. */
  updateVideoUrl(videoId: string): SafeResourceUrl | null {
    const address = embedAddress(this.settings.videoEmbedHost, videoId);
    // Angular rejects a plain string as the src of an iframe, so the address has to be marked as a
    // resource URL. A null address skips that step and is passed on, which is what makes the
    // template choose the unavailable card.
    return address === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }
}
