/** Translation keys of payment methods, as the purchase summary names the parts of a payment. */

const METHOD_KEYS: Record<string, string> = {
  tarjetaNps: 'method0',
  decidir: 'method15',
  mercadoPago: 'method0',
  efectivo: 'method1',
  rapiPago: 'method11',
  efectivoMP: 'method13',
  tarjetaDebito: 'method2b',
  prismaPayway: 'method16',
  prismaQR: 'method17',
  pixMP: 'method19',
  webPayPlus: 'method20',
};

/** The method's translation key for a payment-type name (with the key flag); any other name unchanged. */
export function paymentTypeToMethod(paymentType: string, key = true): string {
  return key && Object.hasOwn(METHOD_KEYS, paymentType) ? METHOD_KEYS[paymentType] : paymentType;
}

/** The cash methods' labels as their translation keys; any other label unchanged. */
export function cashLabelToMethod(label: string | null | undefined): string {
  if (label === 'Cash') return 'method1';
  if (label === 'MP Cash') return 'method13';
  return label ?? '';
}
