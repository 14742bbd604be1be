import { Component } from '@angular/core';
import { BaseListStyleComponent } from '../base-list-style.component';

/** The plain list: one kit row per item, group headers as header rows. */
@Component({
  selector: 'app-normal-list',
  templateUrl: './normal-list.component.html',
  styleUrls: ['./normal-list.component.scss'],
  standalone: false,
})
export class NormalListComponent extends BaseListStyleComponent {}
