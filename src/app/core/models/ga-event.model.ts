/** A page-view style analytics event; only `label` and `action` are ever sent. */
export class GaEvent {
  constructor(
    public category = 'zem-mobile-v2',
    public action = 'click',
    public label = '',
  ) {}
}
