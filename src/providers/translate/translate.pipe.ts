import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from './translate.service';

/** Screens are rebuilt after a language change, so a pure pipe stays correct. */
@Pipe({ name: 'translate' })
export class TranslatePipe implements PipeTransform {
  private readonly translator = inject(TranslateService);

  transform(key: string | null | undefined): string {
    return key ? this.translator.instant(key) : '';
  }
}
