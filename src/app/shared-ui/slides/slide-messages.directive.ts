import { Directive, ElementRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The slide library's screen-reader texts; "{{index}}" and "{{slidesLength}}" are filled by the library. */
export interface SlideMessages {
  prevSlideMessage: string;
  nextSlideMessage: string;
  firstSlideMessage: string;
  lastSlideMessage: string;
  paginationBulletMessage: string;
  slideLabelMessage: string;
  itemRoleDescriptionMessage: string;
  containerRoleDescriptionMessage: string;
}

const KEYS: Record<keyof SlideMessages, string> = {
  prevSlideMessage: 'app.general.slides.PREVIOUS',
  nextSlideMessage: 'app.general.slides.NEXT',
  firstSlideMessage: 'app.general.slides.FIRST',
  lastSlideMessage: 'app.general.slides.LAST',
  paginationBulletMessage: 'app.general.slides.GO_TO',
  slideLabelMessage: 'app.general.slides.POSITION',
  itemRoleDescriptionMessage: 'app.general.slides.SLIDE',
  containerRoleDescriptionMessage: 'app.general.slides.CAROUSEL',
};

/** The library's placeholders, passed through the translation untouched. */
const PLACEHOLDERS = { index: '{{index}}', slidesLength: '{{slidesLength}}' };

/** The slide texts in the current language; null while its table is not loaded. */
export function slideMessages(translate: TranslateService): SlideMessages | null {
  const out = {} as SlideMessages;
  for (const [name, key] of Object.entries(KEYS) as [keyof SlideMessages, string][]) {
    const text = translate.instant(key, PLACEHOLDERS);
    if (typeof text !== 'string' || text === key) return null;
    out[name] = text;
  }
  return out;
}

interface SlidesElement extends HTMLElement {
  a11y?: unknown;
  swiper?: {
    params: { a11y?: Record<string, unknown> };
    emit: (event: string) => void;
    pagination?: { render?: () => void; update?: () => void };
  };
}

/**
 * Gives every slide container the screen-reader texts of the interface
 * language instead of the library's English ones.
 */
@Directive({ selector: 'swiper-container' })
export class SlideMessagesDirective {
  constructor() {
    const el = inject<ElementRef<SlidesElement>>(ElementRef).nativeElement;
    const messages = slideMessages(inject(TranslateService));
    if (!messages) return;
    const swiper = el.swiper;
    if (!swiper) {
      // Read when the container starts; the screens' own settings leave this member alone.
      el.a11y = { enabled: true, ...messages };
      return;
    }
    // Started already: the library reads its texts at each update.
    swiper.params.a11y = { ...swiper.params.a11y, ...messages };
    swiper.emit('slidesLengthChange');
    swiper.pagination?.render?.();
    swiper.pagination?.update?.();
  }
}
