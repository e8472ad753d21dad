import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * For screens whose content holds nothing to tab to (a plan's instalments, a
 * bill's settlements): the scrolled area takes the focus itself, so that a
 * keyboard can scroll what runs past the screen's end.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScroll {
  private readonly content: HTMLIonContentElement = inject(ElementRef).nativeElement;

  constructor() {
    afterNextRender(() => {
      void this.content
        .getScrollElement()
        .then((scroller) => {
          if (!scroller.hasAttribute('tabindex')) scroller.setAttribute('tabindex', '0');
        })
        .catch(() => undefined);
    });
  }
}
