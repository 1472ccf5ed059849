import type { Area } from '../core/context';
import { wrap } from '../data/scripts/prelude';

/**
 * Tag recorder shared by the gtag and container stand-ins: takes over the page's `dataLayer`, and
 * notes every gtag command (`__standIn.gtag`, as argument lists) and every data-layer record
 * (`__standIn.dataLayer`), including those queued before the script loaded.
 */
const RECORDER = `
  S.gtag = S.gtag || [];
  S.dataLayer = S.dataLayer || [];
  var dl = (window.dataLayer = window.dataLayer || []);
  function isArgs(x) { return Object.prototype.toString.call(x) === '[object Arguments]' || Array.isArray(x); }
  function take(x) {
    if (isArgs(x)) S.gtag.push(JSON.parse(JSON.stringify(Array.prototype.slice.call(x))));
    else S.dataLayer.push(JSON.parse(JSON.stringify(x)));
  }
  if (!dl.__standInHooked) {
    for (var i = 0; i < dl.length; i++) take(dl[i]);
    var push = dl.push;
    dl.push = function () {
      for (var j = 0; j < arguments.length; j++) take(arguments[j]);
      return push.apply(dl, arguments);
    };
    dl.__standInHooked = true;
  }
  if (typeof window.gtag !== 'function') window.gtag = function () { dl.push(arguments); };
`;

function scriptId(src: string | undefined): string {
  return JSON.stringify(src ?? '');
}

const gtag = (id: string | null) =>
  wrap(`${RECORDER}
  S.tags = S.tags || [];
  S.tags.push({ lib: 'gtag', id: ${scriptId(id ?? undefined)} });
  note('gtag', 'load', [${scriptId(id ?? undefined)}]);
`);

const gtm = (id: string | null) =>
  wrap(`${RECORDER}
  S.tags = S.tags || [];
  S.tags.push({ lib: 'gtm', id: ${scriptId(id ?? undefined)} });
  note('gtm', 'load', [${scriptId(id ?? undefined)}]);
  dl.push({ event: 'gtm.js', 'gtm.start': Date.now() });
`);

/** The chat widget: a hidden-able floating button and the calls the help menu makes. */
const snapEngage = (account: string | null) =>
  wrap(`
  S.snapengage = S.snapengage || { buttonHidden: false, account: ${scriptId(account ?? undefined)} };
  var button = document.createElement('div');
  button.id = 'standin-chat-button';
  button.textContent = 'Chat';
  button.setAttribute('style', 'position:fixed;right:16px;bottom:16px;padding:8px 14px;background:#333;color:#fff;border-radius:16px;z-index:2000');
  document.body.appendChild(button);
  function call(fn) { return function () { note('SnapEngage', fn, Array.prototype.slice.call(arguments)); }; }
  window.SnapEngage = {
    hideButton: function () { note('SnapEngage', 'hideButton', []); S.snapengage.buttonHidden = true; button.style.display = 'none'; },
    showButton: function () { note('SnapEngage', 'showButton', []); S.snapengage.buttonHidden = false; button.style.display = ''; },
    startLink: call('startLink'),
    openProactiveChat: call('openProactiveChat'),
    setUserName: call('setUserName'),
    setUserEmail: call('setUserEmail'),
    setLocale: call('setLocale'),
  };
`);

const JS = 'text/javascript; charset=utf-8';

/** Stand-ins of the analytics tags and the chat widget at the addresses the shop is configured with. */
export const analyticsScriptsArea: Area = (ctx) => {
  ctx.router.get('/back/scripts/gtag.js', (req) => ({
    rawBody: gtag(req.query.get('id')),
    contentType: JS,
  }));
  ctx.router.get('/back/scripts/gtm.js', (req) => ({
    rawBody: gtm(req.query.get('id')),
    contentType: JS,
  }));
  ctx.router.get('/back/scripts/snapengage.js', (req) => ({
    rawBody: snapEngage(req.query.get('account')),
    contentType: JS,
  }));
};
