/**
 * The site configuration the ticket service keeps for the marketplace's web channel: every field the
 * shop reads, with the values an Argentine sales channel would carry. JSON-text fields travel as text.
 */
export function siteConfigs(today: string): Record<string, unknown> {
  return {
    today,
    currency: 'ARS',
    locale: 'es',
    ga: 'G-ZEM7Q4K2PX;UA-48213377-1',
    conversion: JSON.stringify({ gads: 'AW-10893456712', pixel: '1748392057331846' }),
    contactUrl: 'https://ayuda.zem.com.ar/hc/es-419',
    web: 'https://www.zem.com.ar',
    country: 'ARG',
    agentGroup: 'ZEM',
    paxMax: 5,
    twoStepsEnabled: false,
    isAdditionalServiceEnabled: true,
    displayAdditionalServices: true,
    allowsMixedPayment: true,
    allowsExchange: true,
    allowsAdditionalSC: false,
    billTypes: JSON.stringify([
      {
        code: 'FBCF',
        name: 'Factura B - Consumidor Final',
        isCUITRequired: false,
        isCompanyNameRequired: false,
      },
      {
        code: 'FAM',
        name: 'Factura A - Monotributista',
        isCUITRequired: true,
        isCompanyNameRequired: true,
      },
      {
        code: 'FARI',
        name: 'Factura A - Responsable Inscripto',
        isCUITRequired: true,
        isCompanyNameRequired: true,
      },
      {
        code: 'FBEX',
        name: 'Factura B - Exento',
        isCUITRequired: true,
        isCompanyNameRequired: true,
      },
    ]),
    businessNameRegEx: JSON.stringify({
      exp: "^[A-Za-zÁÉÍÓÚÜÑáéíóúüñ0-9 .,&'-]{2,60}$",
      flag: 'i',
    }),
    agentBillingPaymentMethods: JSON.stringify([0, 2, 15]),
    checkInterval: 10,
    errorEmailContact: 'ayuda@zem.com.ar',
    useBalance: false,
    showBOSummary: false,
    pendingSettlement: false,
    externalProvider: false,
    providerId: '',
    loggedInAgent: '',
    addLC: null,
    customRemarks: null,
    // Carried by the real reply and read by nobody.
    agentName: 'Zem Pasajes Web',
    timeZone: 'America/Argentina/Buenos_Aires',
  };
}
