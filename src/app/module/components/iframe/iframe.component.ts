import { Component, Input, OnChanges, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IframeComponentConfig } from '../../../runtime/config/config.model';
import { LogService } from '../../../runtime/log.service';
import { trustedResourceUrl } from '../../../shared-ui/trusted-resource-url';

/**
 * A web page inside the app (`source`, https only; anything else shows no
 * frame and is logged). `horizontalScrolling` lets a wide page scroll sideways.
 */
@Component({
  selector: 'app-iframe',
  templateUrl: './iframe.component.html',
  styleUrls: ['./iframe.component.scss'],
  standalone: false,
})
export class IframeComponent implements OnInit, OnChanges {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly log = inject(LogService);

  @Input() component: IframeComponentConfig | undefined;
  @Input() apiItems: unknown;

  src: SafeResourceUrl | null = null;
  refused = false;

  ngOnInit(): void {
    this.read();
  }

  ngOnChanges(): void {
    this.read();
  }

  private read(): void {
    const source = this.component?.source;
    this.src = trustedResourceUrl(this.sanitizer, source);
    this.refused = this.src === null;
    if (this.refused) this.log.warn('iframe address refused (https only)', source);
  }

  /** The frame's accessible name: the record's title, else the view's generic word. */
  get title(): string {
    const title = this.component?.title;
    return typeof title === 'string' ? title.trim() : '';
  }

  get horizontalScrolling(): boolean {
    return this.component?.horizontalScrolling === true;
  }
}
