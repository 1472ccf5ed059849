/** The summary lines of a list of chosen extra services. */

/** Name and instructions of a service, or the name of an option, in one language. */
export interface ServiceText {
  name?: string;
  instructions?: string;
}

/** Texts keyed by the upper-case language code ("ES", "EN", "PT"); some replies send them as JSON text. */
export type ServiceTexts = Record<string, ServiceText> | string | null | undefined;

export interface ChosenOption {
  selected?: boolean;
  price?: number;
  oneWayQuantity?: number;
  roundTripQuantity?: number;
  languages?: ServiceTexts;
}

export interface ChosenService {
  languages?: ServiceTexts;
  price?: number;
  oneWayQuantity?: number;
  roundTripQuantity?: number;
  options?: ChosenOption[] | null;
}

export interface ServiceSummaryLine {
  languages: Record<string, ServiceText>;
  quantity: number;
  price: number;
  optionalsLanguages?: Record<string, ServiceText>;
  showInstructions: boolean;
}

/** The texts as a record, whether they came as one or as JSON text. */
export function serviceTexts(texts: ServiceTexts): Record<string, ServiceText> {
  if (typeof texts === 'string') {
    try {
      const parsed: unknown = JSON.parse(texts);
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, ServiceText>) : {};
    } catch {
      return {};
    }
  }
  return texts ?? {};
}

/**
 * One line per service without options and one per selected option of a service with options;
 * quantities of the return list ("R") are its return quantities, of the others the outbound ones.
 */
export function buildAdditionalServicesSummary(
  list: ChosenService[] | null | undefined,
  code: string,
): ServiceSummaryLine[] {
  const quantityOf = (item: { oneWayQuantity?: number; roundTripQuantity?: number }) =>
    Number((code === 'R' ? item.roundTripQuantity : item.oneWayQuantity) ?? 0);
  const lines: ServiceSummaryLine[] = [];
  for (const service of list ?? []) {
    const languages = serviceTexts(service.languages);
    const options = Array.isArray(service.options) ? service.options : [];
    if (options.length === 0) {
      lines.push({
        languages,
        quantity: quantityOf(service),
        price: Number(service.price ?? 0),
        showInstructions: false,
      });
      continue;
    }
    for (const option of options.filter((o) => o?.selected)) {
      lines.push({
        languages,
        quantity: quantityOf(option),
        price: Number(option.price ?? 0),
        optionalsLanguages: serviceTexts(option.languages),
        showInstructions: false,
      });
    }
  }
  return lines;
}
