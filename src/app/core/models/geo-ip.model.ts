/** The client's location from the geo-IP service: `cart.geoIp` (the reply is stored whole). */
export class GeoIp {
  constructor(
    public countryName = '',
    public countryCode = '',
    public cityName = '',
    public cityCode = '',
    public postalCode = '',
    public lat = 0,
    public lng = 0,
    public ip = '',
    public countryCode3 = '',
  ) {}
}
