import { Pipe, PipeTransform } from '@angular/core';
import { sassCardsClass } from '../../core/constants/constants';

/** Brand words found anywhere in a label, in the order they win. */
const BRANDS: ReadonlyArray<[readonly string[], string]> = [
  [['visa'], 'visa'],
  [['master', 'mastercard'], 'mastercard'],
  [['amex'], 'amex'],
  [['cabal'], 'cabal'],
];

/**
 * The logo style of a card or bank label: one lower-case word that names a style of
 * `sassCardsClass`; "generic" when the label is empty or its first word has no style.
 */
export function firstLabel(label: string | null | undefined): string {
  if (!label) return 'generic';
  const words = String(label).toLowerCase().split(' ');
  for (const [names, style] of BRANDS) {
    if (words.some((w) => names.includes(w))) return style;
  }
  return sassCardsClass.includes(words[0]) ? words[0] : 'generic';
}

@Pipe({ name: 'firstlabel', standalone: true })
export class FirstLabelPipe implements PipeTransform {
  transform(label: string | null | undefined): string {
    return firstLabel(label);
  }
}
