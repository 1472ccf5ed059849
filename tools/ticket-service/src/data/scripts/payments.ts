import { wrap } from './prelude';

/** Decidir: `new Decidir(url, flag)`, `setPublishableKey`, `setTimeout`, `createToken(form, cb(status, reply))`. */
const decidir = wrap(`
  S.decidir = S.decidir || { refuse: false };
  function Decidir(url, flag) { note('decidir', 'construct', [url, flag]); this.url = url; this.key = ''; this.timeout = 0; }
  Decidir.prototype.setPublishableKey = function (key) { note('decidir', 'setPublishableKey', [key]); this.key = key; };
  Decidir.prototype.setTimeout = function (ms) { note('decidir', 'setTimeout', [ms]); this.timeout = ms; };
  Decidir.prototype.createToken = function (form, cb) {
    var f = fieldsOf(form, 'data-decidir');
    var n = digits(f.card_number);
    note('decidir', 'createToken', [form && form.id, { bin: n.slice(0, 6), last4: n.slice(-4) }]);
    var key = this.key;
    later(function () {
      var err = null;
      if (!key) err = ['invalid_publishable_key', 'publishable_key'];
      else if (!cardNumberOk(n)) err = ['invalid_card_number', 'card_number'];
      else if (!expiryOk(f.card_expiration_month, f.card_expiration_year)) err = ['invalid_expiry_date', 'card_expiration'];
      else if (!/^\\d{3,4}$/.test(digits(f.security_code))) err = ['invalid_security_code', 'security_code'];
      else if (!String(f.card_holder_name || '').trim()) err = ['empty_card_holder_name', 'card_holder_name'];
      else if (S.decidir.refuse || refusedNumber(n)) err = ['invalid_card', 'card_number'];
      if (err) {
        var entry = { type: err[0], param: err[1], error: { type: err[0], message: err[0] + ': ' + err[1] } };
        return cb(400, { error_type: 'invalid_request_error', error: [entry] });
      }
      cb(201, {
        id: randomId('dec_'), status: 'active', bin: n.slice(0, 6), last_four_digits: n.slice(-4),
        expiration_month: f.card_expiration_month, expiration_year: f.card_expiration_year,
        cardholder: { name: f.card_holder_name, identification: { type: f.card_holder_doc_type, number: f.card_holder_doc_number } },
      });
    }, n);
  };
  window.Decidir = Decidir;
`);

/** NPS: the session setters and `paymentMethodToken.create(form, onToken, onError)`. */
const nps = wrap(`
  S.nps = S.nps || { refuse: false };
  var state = { session: '', merchant: '', deviceFingerprint: true };
  window.NPS = {
    setClientSession: function (s) { note('nps', 'setClientSession', [s]); state.session = String(s || ''); },
    getClientSession: function () { note('nps', 'getClientSession', []); return state.session; },
    setMerchantId: function (m) { note('nps', 'setMerchantId', [m]); state.merchant = String(m || ''); },
    setUseDeviceFingerprint: function (v) { note('nps', 'setUseDeviceFingerprint', [v]); state.deviceFingerprint = !!v; },
    paymentMethodToken: {
      create: function (form, onToken, onError) {
        var f = fieldsOf(form, 'data-nps');
        var n = digits(f['card[number]']);
        note('nps', 'paymentMethodToken.create', [form && form.id, { bin: n.slice(0, 6), last4: n.slice(-4) }]);
        later(function () {
          var refusal = 'The card could not be processed, please try again later';
          var err = null;
          if (!state.session || !state.merchant) err = ['invalid_session', 'The client session is missing', refusal];
          else if (!cardNumberOk(n)) err = ['invalid_card_number', 'Invalid card number', 'Invalid card number'];
          else if (!expiryOk(f['card[exp_month]'], f['card[exp_year]'])) err = ['invalid_expiry_date', 'Invalid expiration date', 'Invalid expiration date'];
          else if (!/^\\d{3,4}$/.test(digits(f['card[security_code]']))) err = ['invalid_security_code', 'Invalid security code', 'Invalid security code'];
          else if (S.nps.refuse || refusedNumber(n)) err = ['card_declined', 'Card declined', refusal];
          if (err) return onError && onError({ type: err[0], message: err[1], message_to_purchaser: err[2] });
          onToken && onToken({ id: randomId('nps_'), card: { iin: n.slice(0, 6), last4: n.slice(-4), holder_name: f['card[holder_fullname]'] } });
        }, n);
      },
    },
  };
`);

/**
 * MercadoPago v2: `new MercadoPago(key)` with `fields.create(type, {placeholder}).mount(id)`, field `on`,
 * `update`, `unmount`, and `fields.createCardToken({...})`. The secure fields are plain inputs here,
 * drawn in the container and named "mp-<type>" so tests can type into them.
 */
const mercadopagoV2 = wrap(`
  S.mercadopago = S.mercadopago || { refuse: false };
  function check(type, value) {
    var v = String(value || '');
    if (type === 'cardNumber') return cardNumberOk(digits(v)) ? [] : [{ message: 'invalid parameter cardNumber', cause: 'invalid_length' }];
    if (type === 'expirationDate') {
      var m = /^(\\d{1,2})\\s*\\/\\s*(\\d{2}|\\d{4})$/.exec(v.trim());
      return m && expiryOk(m[1], m[2]) ? [] : [{ message: 'invalid parameter expirationDate', cause: 'invalid_value' }];
    }
    return /^\\d{3,4}$/.test(v.trim()) ? [] : [{ message: 'invalid parameter securityCode', cause: 'invalid_length' }];
  }
  function Field(type, opts) {
    this.type = type; this.placeholder = (opts && opts.placeholder) || ''; this.handlers = {}; this.input = null; this.bin = null;
  }
  Field.prototype.mount = function (containerId) {
    note('mercadopago', 'field.mount', [this.type, containerId]);
    var host = document.getElementById(containerId);
    var self = this;
    if (!host) return this;
    var input = document.createElement('input');
    input.type = 'text'; input.name = 'mp-' + this.type; input.placeholder = this.placeholder;
    input.setAttribute('aria-label', this.placeholder);
    input.setAttribute('data-mp-field', this.type); input.autocomplete = 'off';
    input.addEventListener('input', function () { self.changed(); });
    host.appendChild(input);
    this.input = input;
    return this;
  };
  Field.prototype.changed = function () {
    var value = this.input ? this.input.value : '';
    this.emit('validityChange', { field: this.type, errorMessages: check(this.type, value) });
    if (this.type === 'cardNumber') {
      var n = digits(value);
      var bin = n.length >= 6 ? n.slice(0, 8) : null;
      if (bin !== this.bin) { this.bin = bin; this.emit('binChange', { field: this.type, bin: bin }); }
    }
  };
  Field.prototype.on = function (event, handler) { (this.handlers[event] = this.handlers[event] || []).push(handler); return this; };
  Field.prototype.emit = function (event, payload) { (this.handlers[event] || []).forEach(function (h) { h(payload); }); };
  Field.prototype.update = function (opts) { note('mercadopago', 'field.update', [this.type, opts]); return this; };
  Field.prototype.unmount = function () {
    note('mercadopago', 'field.unmount', [this.type]);
    if (this.input && this.input.parentNode) this.input.parentNode.removeChild(this.input);
    this.input = null;
  };
  function MercadoPago(publicKey, options) {
    note('mercadopago', 'construct', [publicKey, options || null]);
    var fields = {};
    this.fields = {
      create: function (type, opts) { note('mercadopago', 'fields.create', [type, opts || null]); return (fields[type] = new Field(type, opts)); },
      createCardToken: function (data) {
        var val = function (t) { return fields[t] && fields[t].input ? fields[t].input.value : ''; };
        var n = digits(val('cardNumber'));
        note('mercadopago', 'fields.createCardToken', [{ cardholderName: data && data.cardholderName, identificationType: data && data.identificationType, bin: n.slice(0, 6), last4: n.slice(-4) }]);
        return new Promise(function (resolve, reject) {
          later(function () {
            var errors = [].concat(check('cardNumber', val('cardNumber')), check('expirationDate', val('expirationDate')), check('securityCode', val('securityCode')));
            if (!data || !String(data.cardholderName || '').trim()) errors.push({ message: 'invalid parameter cardholderName' });
            if (!errors.length && (S.mercadopago.refuse || refusedNumber(n))) errors.push({ message: 'invalid parameter cardNumber', cause: 'card_declined' });
            if (errors.length) return reject(errors);
            var exp = val('expirationDate').split('/');
            resolve({ id: randomId('mp_'), first_six_digits: n.slice(0, 6), last_four_digits: n.slice(-4),
              expiration_month: Number(exp[0]), expiration_year: Number(exp[1]),
              cardholder: { name: data.cardholderName, identification: { type: data.identificationType, number: data.identificationNumber } } });
          }, n);
        });
      },
    };
  }
  window.MercadoPago = MercadoPago;
`);

/**
 * Device fingerprint: `Fingerprint2.get([options,] cb)` reports one text, the same for one browser;
 * with `window.__standIn.fingerprint.hold` set it never reports (a library that hangs).
 */
const fingerprint = wrap(`
  S.fingerprint = S.fingerprint || { hold: false };
  function hash(text) {
    var h1 = 0x811c9dc5, h2 = 0x1000193;
    for (var i = 0; i < text.length; i++) { h1 = Math.imul(h1 ^ text.charCodeAt(i), 16777619) >>> 0; h2 = Math.imul(h2 + text.charCodeAt(i), 2246822519) >>> 0; }
    return ('0000000' + h1.toString(16)).slice(-8) + ('0000000' + h2.toString(16)).slice(-8);
  }
  window.Fingerprint2 = {
    get: function (options, cb) {
      if (typeof options === 'function') cb = options;
      var tz = (Intl.DateTimeFormat().resolvedOptions() || {}).timeZone || '';
      var text = 'fp-' + hash([navigator.userAgent, navigator.language, tz, screen.width + 'x' + screen.height].join('|'));
      note('fingerprint', 'get', []);
      if (S.fingerprint.hold) return;
      later(function () { if (typeof cb === 'function') cb(text); });
    },
  };
`);

/** The advertising pixel's loader: the queueing `fbq` function. */
const pixel = wrap(`
  if (window.fbq) return;
  var fbq = function () { var args = Array.prototype.slice.call(arguments); note('pixel', 'fbq', args); fbq.queue.push(args); };
  fbq.queue = []; fbq.loaded = true; fbq.version = '2.0'; fbq.push = fbq;
  window.fbq = fbq; window._fbq = fbq;
`);

/** Stand-in scripts of the payment gateways, the fingerprint library and the pixel, by file name. */
export const PAYMENT_SCRIPTS: Record<string, string> = {
  'decidir.js': decidir,
  'nps.js': nps,
  'mercadopago-v2.js': mercadopagoV2,
  'fingerprint.js': fingerprint,
  'pixel.js': pixel,
};
