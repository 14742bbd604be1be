import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TimeLabelPipe } from './time-label.pipe';
import { MapToValuesPipe } from './map-to-values.pipe';

/** The shared UI library: views, directives and pipes every screen may use. */
@NgModule({
  declarations: [TimeLabelPipe, MapToValuesPipe],
  imports: [CommonModule],
  exports: [TimeLabelPipe, MapToValuesPipe],
})
export class SharedUiModule {}
