/*
 * Destroys and rebuilds the view of a template, dropping the state its components held.
 */
import { Directive, Input, TemplateRef, ViewContainerRef, inject } from '@angular/core';

/** Renders its template anew whenever the key changes (`*recreateOn="key"`). */
@Directive({ selector: '[recreateOn]', standalone: false })
export class RecreateOnDirective {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  /**
   * A fresh object equals no key passed in, so even a first key of undefined renders.
   */
  private key: unknown = {};

  @Input() set recreateOn(key: unknown) {
    if (Object.is(key, this.key)) return;
    this.key = key;
    this.container.clear();
    this.container.createEmbeddedView(this.template);
  }
}
