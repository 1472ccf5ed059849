/*
 * Device fingerprint of the payment page: a SHA-256 text of a few stable traits of the browser,
 * reported once to the caller's callback. Card gateways read it to tell devices apart; it holds
 * nothing that identifies the person.
 */
(function () {
  'use strict';
  function traits() {
    var n = window.navigator || {};
    var s = window.screen || {};
    return [
      n.userAgent,
      n.language,
      (n.languages || []).join(','),
      n.platform,
      n.hardwareConcurrency,
      s.width + 'x' + s.height + 'x' + s.colorDepth,
      new Date().getTimezoneOffset(),
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    ].join('|');
  }
  function hex(buffer) {
    return Array.prototype.map
      .call(new Uint8Array(buffer), function (b) {
        return ('0' + b.toString(16)).slice(-2);
      })
      .join('');
  }
  window.zemDeviceFingerprint = function (report) {
    var text = traits();
    if (window.crypto && window.crypto.subtle) {
      window.crypto.subtle
        .digest('SHA-256', new TextEncoder().encode(text))
        .then(function (digest) {
          report(hex(digest));
        })
        .catch(function () {
          report('');
        });
    } else {
      report('');
    }
  };
})();
