import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslateService } from '../../providers/translate/translate.service';
import { LayoutDirection, isArabic } from '../../providers/translate/direction';

/** The note's words with the marker taken out, and whether the marker came first. */
export function splitRequiredNote(text: string): {
  readonly words: string;
  readonly markerFirst: boolean;
} {
  const trimmed = text.trim();
  if (trimmed.startsWith('*')) return { words: trimmed.slice(1).trim(), markerFirst: true };
  return { words: trimmed, markerFirst: false };
}

// Arabic "ب" ("with") written alone at the end would hang apart from the marker it introduces:
// the joining stroke ties it to the marker that follows.
const LONE_BEH = /(^|\s)ب$/;

/**
 * The required-fields note under forms, with its marker drawn like the fields'
 * own. The Arabic text puts the marker first in its characters, which a
 * right-to-left line shows at the wrong end: there it closes the sentence.
 */
@Component({
  selector: 'app-required-note',
  imports: [IonCard, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="message-card required-note">
      <ion-card-content>
        @if (note().markerFirst && !rtl()) {
          <span class="marker">*</span>
        }
        <span>{{ note().words }}</span>
        @if (note().markerFirst && rtl()) {
          <span class="marker">*</span>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .required-note {
      margin: 12px 0;
    }
    .marker {
      color: var(--app-required, #b3261e);
      font-weight: 700;
      margin-inline: 0.25em;
    }
  `,
})
export class RequiredNote {
  private readonly translate = inject(TranslateService);
  protected readonly rtl = inject(LayoutDirection).isRtl;
  protected readonly note = computed(() => {
    const lang = this.translate.lang();
    const { words, markerFirst } = splitRequiredNote(this.translate.instant('obligatoire_field'));
    return { words: isArabic(lang) ? words.replace(LONE_BEH, '$1بـ') : words, markerFirst };
  });
}
