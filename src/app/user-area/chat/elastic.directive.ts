import { Directive, ElementRef, OnInit, inject } from '@angular/core';

/** The footer's text area grows with its text, from one row. */
@Directive({ selector: '[appElastic]', standalone: false })
export class ElasticDirective implements OnInit {
  private readonly el = inject<ElementRef<HTMLElement & { autoGrow?: boolean; rows?: number }>>(ElementRef).nativeElement;

  ngOnInit(): void {
    this.el.rows = 1;
    this.el.autoGrow = true;
  }
}
