import { default_currency } from '../constants/constants';

/** A currency of the header's currency menu: `cart.currency`. */
export class Currency {
  constructor(
    public name = 'Pesos Argentinos',
    public code: string = default_currency,
  ) {}
}
