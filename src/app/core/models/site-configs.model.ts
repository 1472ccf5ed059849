/** Tag settings held by the configuration's `conversion` (JSON text in the reply, this record in the cart). */
export interface SiteConversion {
  /** Tag-manager container id. */
  gtm?: string;
  /** Advertising conversion ids. */
  gads?: string | string[];
  /** Advertising pixel id. */
  pixel?: string;
  [key: string]: unknown;
}

/**
 * The site configuration of the agent's sales channel (the "configs" reply, `cart.configs`). Every
 * field may be absent; an absent boolean counts as false. Fields beyond these are kept and unread.
 */
export class SiteConfigs {
  /** The ticket service's current date, copied as it comes. */
  declare today?: string;
  /** Sale currency code. */
  declare currency?: string;
  /** Language code set when the configuration is stored. */
  declare locale?: string;
  /** Analytics measurement ids separated by "," or ";". */
  declare ga?: string;
  declare conversion?: SiteConversion | string;
  /** The help centre; its last path segment is the help centre's language. */
  declare contactUrl?: string;
  /** The operator's public web site. */
  declare web?: string;
  /** Three-letter country code ("ARG"). */
  declare country?: string;
  declare agentGroup?: string;
  /** The most passengers one search accepts. */
  declare paxMax?: number;
  declare twoStepsEnabled?: boolean;
  declare isAdditionalServiceEnabled?: boolean;
  declare displayAdditionalServices?: boolean;
  declare allowsMixedPayment?: boolean;
  declare allowsExchange?: boolean;
  declare allowsAdditionalSC?: boolean;
  /** JSON text of the invoice types offered ("[]" when absent). */
  declare billTypes?: string;
  /** JSON text of the invoice business-name pattern. */
  declare businessNameRegEx?: string;
  /** JSON text of a list of payment-method ids for which invoice types are shown. */
  declare agentBillingPaymentMethods?: string;
  /** Seconds between checks of payments made outside the page (10 when absent or 0). */
  declare checkInterval?: number;
  declare errorEmailContact?: string;
  declare useBalance?: boolean;
  declare showBOSummary?: boolean;
  declare pendingSettlement?: boolean;
  declare externalProvider?: boolean;
  declare providerId?: string;
  declare loggedInAgent?: string;
  declare addLC?: unknown;
  declare customRemarks?: unknown;
  [key: string]: unknown;
}

/** Polling interval of payments made outside the page, in seconds. */
export const DEFAULT_CHECK_INTERVAL = 10;

/** The configured polling interval in seconds; absent, 0 or not a number gives 10. */
export function checkIntervalOf(
  configs: Pick<SiteConfigs, 'checkInterval'> | null | undefined,
): number {
  const seconds = Number(configs?.checkInterval);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_CHECK_INTERVAL;
}

/**
 * The tag settings of a configuration's `conversion`: the record itself, the record its JSON text
 * holds, or undefined when absent or not valid JSON text of a record.
 */
export function parseConversion(conversion: unknown): SiteConversion | undefined {
  if (conversion && typeof conversion === 'object' && !Array.isArray(conversion))
    return conversion as SiteConversion;
  if (typeof conversion !== 'string' || !conversion.trim()) return undefined;
  try {
    const parsed: unknown = JSON.parse(conversion);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as SiteConversion)
      : undefined;
  } catch {
    return undefined;
  }
}
