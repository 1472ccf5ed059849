import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import {
  cache_docTypes,
  cache_nationalities,
  preferredPropeties,
} from '../../../core/constants/constants';
import { ApiService } from '../../../core/services/api.service';
import { NATIONALITIES_KEY } from '../../../core/services/passenger.service';
import { StorageService } from '../../../core/services/storage.service';
import { type Nationality, preferredCodes, sortCountries } from './person-rules';

export const DOC_TYPES_KEY = 'docTypes';
export const NATIONALITY_CURRENT_KEY = 'nationality_current';

/** A stored list as a list: as stored, or the `Result` of a stored reply; otherwise empty. */
export function listOf<T>(stored: unknown): T[] {
  if (Array.isArray(stored)) return stored as T[];
  const result = (stored as { Result?: unknown } | null)?.Result;
  return Array.isArray(result) ? (result as T[]) : [];
}

/**
 * The document types and the nationalities the person forms offer: as stored on this device, or
 * asked of the ticket service and stored for the next form (nationalities preferred ones first).
 */
@Injectable({ providedIn: 'root' })
export class PersonListsService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);

  storedDocTypes(): string[] {
    return listOf<string>(this.storage.get(DOC_TYPES_KEY));
  }

  storedNationalities(): Nationality[] {
    return listOf<Nationality>(this.storage.get(NATIONALITIES_KEY));
  }

  /** The configured country of this device, with its document type. */
  current(): Nationality | null {
    return this.storage.get<Nationality>(NATIONALITY_CURRENT_KEY) ?? null;
  }

  async fetchDocTypes(): Promise<string[]> {
    const reply = await firstValueFrom(this.api.get<{ Result?: { types?: string[] } }>('docTypes'));
    const list = listOf<string>(reply?.Result?.types);
    if (list.length) this.storage.set(DOC_TYPES_KEY, list, cache_docTypes);
    return list;
  }

  async fetchNationalities(): Promise<Nationality[]> {
    const reply = await firstValueFrom(
      this.api.get<{ Result?: { nationalities?: Nationality[] } }>('nationalities'),
    );
    const list = sortCountries(listOf<Nationality>(reply?.Result?.nationalities), preferredCodes());
    if (list.length) this.storage.set(NATIONALITIES_KEY, list, cache_nationalities);
    return list;
  }

  /**
   * The nationality preset of this device: the one remembered, or else the configured country's
   * (found in the list), remembered from now on with its document type.
   */
  presetNationality(country: unknown, nationalities: Nationality[]): Nationality | null {
    if (this.storage.is(NATIONALITY_CURRENT_KEY)) return this.current();
    const alpha = String(country ?? '').toLowerCase();
    const property = Object.values(preferredPropeties).find(
      (p) => p.countryAlpha.toLowerCase() === alpha,
    );
    const code = property?.country.toLowerCase();
    const entry = code ? nationalities.find((n) => n.code.toLowerCase() === code) : undefined;
    if (!property || !entry) return null;
    const current: Nationality = { ...entry, idType: property.idType };
    this.storage.set(NATIONALITY_CURRENT_KEY, current, cache_nationalities);
    return current;
  }
}
