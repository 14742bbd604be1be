import { Pipe, PipeTransform } from '@angular/core';
import { objectToArray } from '../runtime/config/id-map';

/** An id map as the list of its values, in ascending key order. */
@Pipe({ name: 'mapToValues', standalone: false, pure: true })
export class MapToValuesPipe implements PipeTransform {
  transform<T>(map: Record<string, T> | T[] | null | undefined): T[] {
    return objectToArray(map);
  }
}
