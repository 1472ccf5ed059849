/**
 * The human-verification widget of the captcha stand-in, served as the provider's script: the
 * page renders it into a container (`grecaptcha.render(container, { sitekey, callback,
 * 'expired-callback', 'error-callback', hl })`), takes the answer token from the callback and
 * starts over with `grecaptcha.reset(id)`. A tick asks the stand-in for a challenge, works it out
 * (a small proof of work) and trades the result for a token the service verifies once.
 */
export const CAPTCHA_SCRIPT = String.raw`(function () {
  'use strict';
  var LABELS = { es: 'No soy un robot', en: "I'm not a robot", pt: 'Não sou um robô' };
  var LIFETIME_MS = 2 * 60 * 1000;
  var base = (function () {
    var s = document.currentScript;
    return s && s.src ? new URL(s.src) : new URL(location.href);
  })();
  var pageLang = base.searchParams.get('hl') || 'es';
  var widgets = [];
  var STYLE =
    '.zc-box{display:flex;align-items:center;gap:12px;width:100%;min-height:56px;padding:10px 14px;' +
    'border:1px solid #c3ccd6;border-radius:6px;background:#f8fafc;color:#1f2933;font:inherit;' +
    'text-align:left;cursor:pointer}.zc-box:focus-visible{outline:3px solid #f5a623;outline-offset:2px}' +
    '.zc-tick{display:inline-flex;flex:none;align-items:center;justify-content:center;width:26px;' +
    'height:26px;border:2px solid #8a99a8;border-radius:4px;background:#fff;color:#1b8a4b}' +
    '.zc-box[aria-checked=true] .zc-tick{border-color:#1b8a4b}';
  function addStyle() {
    if (document.getElementById('zc-style')) return;
    var el = document.createElement('style');
    el.id = 'zc-style';
    el.textContent = STYLE;
    document.head.appendChild(el);
  }

  function hex(buffer) {
    return Array.prototype.map.call(new Uint8Array(buffer), function (b) {
      return ('0' + b.toString(16)).slice(-2);
    }).join('');
  }
  function leadingZeroBits(h) {
    var bits = 0;
    for (var i = 0; i < h.length; i++) {
      var v = parseInt(h[i], 16);
      if (v === 0) { bits += 4; continue; }
      return bits + (v < 2 ? 3 : v < 4 ? 2 : v < 8 ? 1 : 0);
    }
    return bits;
  }
  function work(salt, bits) {
    var enc = new TextEncoder();
    var nonce = 0;
    function next() {
      return crypto.subtle.digest('SHA-256', enc.encode(salt + ':' + nonce)).then(function (d) {
        if (leadingZeroBits(hex(d)) >= bits) return String(nonce);
        nonce++;
        return next();
      });
    }
    return next();
  }
  function post(path, body) {
    return fetch(new URL(path, base).href, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(function (r) {
      if (!r.ok) throw new Error('captcha: ' + r.status);
      return r.json();
    });
  }
  function paint(w) {
    w.box.setAttribute('aria-checked', w.token ? 'true' : 'false');
    if (w.busy) w.box.setAttribute('aria-busy', 'true');
    else w.box.removeAttribute('aria-busy');
    w.tick.textContent = w.token ? '\u2714' : w.busy ? '\u2026' : '';
  }
  function solve(w) {
    if (w.busy || w.token) return;
    w.busy = true;
    paint(w);
    var round = ++w.round;
    post('/back/captcha/challenge', { sitekey: w.params.sitekey })
      .then(function (c) {
        return work(c.salt, c.bits).then(function (nonce) {
          return post('/back/captcha/solve', { id: c.id, nonce: nonce });
        });
      })
      .then(function (reply) {
        if (round !== w.round) return;
        w.busy = false;
        w.token = reply.token;
        paint(w);
        clearTimeout(w.timer);
        w.timer = setTimeout(function () {
          w.token = '';
          paint(w);
          call(w.params['expired-callback']);
        }, LIFETIME_MS);
        call(w.params.callback, reply.token);
      })
      .catch(function () {
        if (round !== w.round) return;
        w.busy = false;
        paint(w);
        call(w.params['error-callback']);
      });
  }
  function call(fn, arg) {
    if (typeof fn === 'function') fn(arg);
    else if (typeof fn === 'string' && typeof window[fn] === 'function') window[fn](arg);
  }
  function render(container, params) {
    var el = typeof container === 'string' ? document.getElementById(container) : container;
    if (!el) throw new Error('captcha: no container');
    if (!params || !params.sitekey) throw new Error('captcha: missing sitekey');
    addStyle();
    var lang = params.hl || pageLang;
    var box = document.createElement('button');
    box.type = 'button';
    box.className = 'zc-box';
    box.setAttribute('role', 'checkbox');
    var tick = document.createElement('span');
    tick.className = 'zc-tick';
    tick.setAttribute('aria-hidden', 'true');
    var label = document.createElement('span');
    label.className = 'zc-label';
    label.textContent = LABELS[lang] || LABELS.en;
    box.appendChild(tick);
    box.appendChild(label);
    el.textContent = '';
    el.appendChild(box);
    var w = { params: params, box: box, tick: tick, token: '', busy: false, round: 0, timer: 0 };
    box.addEventListener('click', function () { solve(w); });
    widgets.push(w);
    paint(w);
    return widgets.length - 1;
  }
  function widget(id) {
    return widgets[id === undefined ? 0 : id];
  }
  window.grecaptcha = {
    render: render,
    reset: function (id) {
      var w = widget(id);
      if (!w) return;
      w.round++;
      w.busy = false;
      w.token = '';
      clearTimeout(w.timer);
      paint(w);
    },
    getResponse: function (id) {
      var w = widget(id);
      return w ? w.token : '';
    },
    ready: function (fn) { fn(); },
  };
  var onload = base.searchParams.get('onload');
  if (onload && typeof window[onload] === 'function') window[onload]();
})();
`;
