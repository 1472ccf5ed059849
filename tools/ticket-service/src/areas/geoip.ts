import type { Area } from '../core/context';

/** Where the stand-in places every client: central Buenos Aires. */
export const GEO_IP_SEED = {
  ip: '181.46.137.12',
  countryName: 'Argentina',
  countryCode: 'AR',
  countryCode3: 'ARG',
  cityName: 'Buenos Aires',
  cityCode: 'C',
  postalCode: 'C1043',
  lat: -34.6037,
  lng: -58.3816,
};

/** Plain GET "/back/geoip/" (no envelope). Settings: `geoIp` (a record) replaces fields of the seed. */
export const geoIpArea: Area = (ctx) => {
  const reply = () => {
    const override = ctx.control.settings['geoIp'];
    const extra =
      override && typeof override === 'object' ? (override as Record<string, unknown>) : {};
    return { body: { ...GEO_IP_SEED, ...extra } };
  };
  ctx.router.get('/back/geoip', reply);
  ctx.router.get('/back/geoip/*', reply);
};
