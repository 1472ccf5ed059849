import { Pipe, PipeTransform } from '@angular/core';
import { withSurcharge } from '../../../core/helpers/money';

/** A value raised by a percentage, as text ("120", "50.50"); the value itself without a percentage. */
@Pipe({ name: 'surcharge', standalone: true })
export class SurchargePipe implements PipeTransform {
  transform(value: unknown, percent?: unknown): string {
    return withSurcharge(value, percent);
  }
}
