import { Component } from '@angular/core';

/** The one main component of `Sha3Module`; creating it makes the module's providers reachable. */
@Component({
  selector: 'app-lazy-sha',
  template: '',
  standalone: false,
})
export class LazyShaComponent {}
