/** Name and description (HTML) of an additional service in one language. */
export interface AdditionalServiceText {
  name?: string;
  description?: string;
}

/** One option of an additional service. */
export class AdditionalServiceOption {
  declare id?: number | string;
  declare applyTo?: string;
  /** "RADIO" (one option of its service at a time) or "CHECKBOX". */
  declare renderType?: string;
  declare image?: string;
  declare price?: number;
  declare oneWayQuantity?: number;
  declare roundTripQuantity?: number;
  declare languages?: Record<string, AdditionalServiceText> | string;
  declare selected?: boolean;

  constructor(public currency = 'ARS') {}
}

/**
 * One additional service of the "options/additionalServices" reply; a new one is the placeholder
 * shown until the real services arrive.
 */
export class AdditionalServiceGroup {
  declare id?: number | string;
  /** "O", "R", "B" or "G" (`AdditionalServiceApplyTo`). */
  declare applyTo?: string;
  /** A whole-trip service. */
  declare global?: boolean;
  /** "CHECKBOX" or "LIST". */
  declare renderType?: string;
  /** Per upper-case language code ("ES", "EN", "PT"); may arrive as JSON text. */
  declare languages?: Record<string, AdditionalServiceText> | string;
  declare image?: string;
  declare price?: number;
  declare oneWayQuantity?: number;
  declare roundTripQuantity?: number;
  /** Screen state of the passenger page. */
  declare selected?: boolean;
  declare showDetail?: boolean;
  declare showInfoOptions?: boolean;

  constructor(
    public currency = 'ARS',
    public options: AdditionalServiceOption[] = [new AdditionalServiceOption()],
  ) {}
}
