/** Build environment of the production build. Addresses are origin-relative so the page talks to its own origin. */
/** Set by the build configuration "marks" (the build whose browser test reads the test marks). */
declare const ZEM_TEST_MARKS: boolean | undefined;

export const environment = {
  production: true,
  showDataE2E: typeof ZEM_TEST_MARKS === 'boolean' && ZEM_TEST_MARKS,
  decidir_env: '/back/gateways/decidir/api/v2',
  url_decidir_sdk: '/back/scripts/decidir.js',
  url_nps_sdk: '/back/scripts/nps.js',
  url_mercadopago_sdk: '/back/scripts/mercadopago-v2.js',
  /**
   * Where the card gateways' and the wallet's pages live: a reply's redirect address is followed
   * (and the hidden form posted) only to these origins; the page's policy names them in form-action.
   */
  gateway_pages: ['/back/gateways/'] as readonly string[],
  /** Public site key of the human-verification widget (the stand-in's development key). */
  captchaSiteKey: 'zem-dev-site-key',
  /** The verification provider's browser script; the widget renders from it in the page's language. */
  captcha_script_url: '/back/captcha/api.js',
  /** Loader of the advertising pixel; the configuration's `conversion` names the pixel id. */
  url_pixel: '/back/scripts/pixel.js',
  /** Requestor id that names this system in every host command of the agent workstation. */
  sabreRequestorId: 'pLgR-7uQx2Vb_K9mNa4sZw',
  /**
   * Targets of the back-office help tiles: outside documents and forms, set per build. `CL`, `PE`
   * and `BO` are the neighbouring countries' health forms; `minor_requirements` is this site's page
   * on minors travelling, `minor_requirements_COR` the Corvanta company's one.
   */
  helpLinks: {
    travelingMinorsForm: 'https://www.argentina.gob.ar/transporte/cnrt/viajar-con-menores',
    minor_requirements: '/help',
    minor_requirements_COR: 'https://www.corvanta.com.ar/viajar-con-menores',
    informationInternationalTrips: 'https://www.iatatravelcentre.com/world.php?lang=es',
    sales_manual: 'https://drive.google.com/',
    arg_Affidavit: 'https://www.argentina.gob.ar/interior/migraciones',
    CL: 'https://www.chile.gob.cl/',
    paraguay_entry_requirements: 'https://www.migraciones.gov.py/',
    uruguay_Affidavit: 'https://www.gub.uy/ministerio-salud-publica/',
    BO: 'https://www.migracion.gob.bo/',
    PE: 'https://www.gob.pe/minsa',
  },
};
