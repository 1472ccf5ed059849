import { Pipe, PipeTransform } from '@angular/core';
import { currPrice } from '../../../core/helpers/money';

/** An amount times a rate, rounded to cents. */
@Pipe({ name: 'CurrPrice', standalone: true })
export class CurrPricePipe implements PipeTransform {
  transform(amount: unknown, rate: unknown): number {
    return currPrice(amount, rate);
  }
}
