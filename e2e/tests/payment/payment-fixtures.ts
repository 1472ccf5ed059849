import { trip } from '../trips/trip-fixtures';

/** A trip of legs in pesos: choosing it on the trips page leads on at once. */
export function pesoTrip(day: string): Record<string, any> {
  return {
    ...trip(1, { day, stages: [{ orderNumber: 1 }, { orderNumber: 2 }] }),
    currency: 'ARS',
  };
}

/** An option of a scripted "payments/options" reply. */
export function option(over: Record<string, any>): Record<string, any> {
  return {
    installment: '1',
    plan: '',
    interestOneWay: 0,
    paymentType: 'tarjetaNps',
    logo: 'visa',
    total: 10000,
    originalTotal: 10000,
    saving: 0,
    serviceCharge: 0,
    ...over,
  };
}

export const optionsReply = (options: Record<string, any>[]) => ({
  status: 'OK',
  details: '',
  personPaymentOptions: { paymentOptions: options },
});
