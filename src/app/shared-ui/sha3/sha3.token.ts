import { InjectionToken, Type } from '@angular/core';

/** Loads `Sha3Module` as a chunk of its own; its main component carries `Sha3Service`. */
export const SHA3_MODULE = new InjectionToken<() => Promise<Type<unknown>>>('SHA3_MODULE', {
  providedIn: 'root',
  factory: () => () => import('./sha3.module').then((m) => m.Sha3Module),
});
