import { Component, inject } from '@angular/core';
import { Sha3Service } from './sha3.service';

/** The one main component of `Sha3Module`; creating it makes the module's `Sha3Service` reachable. */
@Component({
  selector: 'app-lazy-sha',
  template: '',
  standalone: false,
})
export class LazyShaComponent {
  readonly sha3 = inject(Sha3Service);
}
