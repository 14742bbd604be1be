import { Component, Input, OnChanges, OnInit, inject } from '@angular/core';
import { ConfigService } from '../../../runtime/config/config.service';
import { ThumbnailsComponentConfig } from '../../../runtime/config/config.model';
import { MosaicPage, cellPadding, mosaicPages, thumbnailItems } from './mosaic';

/**
 * Pictures in a mosaic, pages of up to three. Items: `apiItems` when given
 * (non-empty), else the record's `items` (`imageUrl`, `title`, `url`, `moduleId`).
 */
@Component({
  selector: 'app-thumbnails',
  templateUrl: './thumbnails.component.html',
  styleUrls: ['./thumbnails.component.scss'],
  standalone: false,
})
export class ThumbnailsComponent implements OnInit, OnChanges {
  private readonly configService = inject(ConfigService);

  @Input() component: ThumbnailsComponentConfig | undefined;
  @Input() apiItems: unknown;

  pages: MosaicPage[] = [];
  padding = '1px';

  ngOnInit(): void {
    this.read();
  }

  ngOnChanges(): void {
    this.read();
  }

  private read(): void {
    this.pages = mosaicPages(thumbnailItems(this.component, this.apiItems, this.configService.layout?.type));
    this.padding = cellPadding(this.component?.thumbnailPadding);
  }
}
