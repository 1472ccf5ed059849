import { Pipe, PipeTransform } from '@angular/core';

/** A bracketed note without hyphens, bars, carets or full stops, or a " -" tail up to a ")". */
const NOISE = / \([^-|^.]+\)| -[^)]+/;

/** A stop name without its first bracketed note or " - district" tail, for the phone's trip card. */
@Pipe({ name: 'clearname', standalone: true })
export class ClearnamePipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return String(name ?? '').replace(NOISE, '');
  }
}
