/**
 * Terms files of the static-content service, by file name. The product's own terms ("zem") exist in
 * every language; the marketplace edition ("yeko") has its own terms in Spanish and English only, and
 * its Spanish file carries markup that a page must never run (a script and an inline handler).
 */
const zem = {
  es: `<section class="terms"><h2 class="text-center">Términos y condiciones comerciales</h2>
<p><strong>1. Objeto.</strong> Estas condiciones rigen la compra de pasajes de ómnibus a través de este sitio. Al confirmar la compra el pasajero las acepta en su totalidad.</p>
<p><strong>2. Pasajes.</strong> El pasaje es personal e intransferible. El pasajero debe presentarse en la plataforma de partida 15 minutos antes del horario indicado, con el documento informado en la compra.</p>
<p><strong>3. Cambios y devoluciones.</strong> Podrá solicitar la devolución hasta 48 horas antes de la partida desde la sección <a href="/repayment">Devoluciones</a>. Se reintegrará el importe abonado con las retenciones que fije la empresa de transporte.</p>
<p><strong>4. Equipaje.</strong> Cada pasajero puede llevar hasta 15 kg en bodega y un bulto de mano.</p></section>`,
  en: `<section class="terms"><h2 class="text-center">Commercial terms and conditions</h2>
<p><strong>1. Purpose.</strong> These terms govern the purchase of bus tickets on this site. By confirming the purchase the passenger accepts them in full.</p>
<p><strong>2. Tickets.</strong> A ticket is personal and not transferable. Passengers must be at the departure platform 15 minutes before the time shown, carrying the document given at purchase.</p>
<p><strong>3. Changes and refunds.</strong> A refund can be requested up to 48 hours before departure from the <a href="/repayment">Refunds</a> section. The amount paid is returned less the retentions set by the bus company.</p>
<p><strong>4. Luggage.</strong> Each passenger may carry up to 15 kg in the hold and one piece of hand luggage.</p></section>`,
  pt: `<section class="terms"><h2 class="text-center">Termos e condições comerciais</h2>
<p><strong>1. Objeto.</strong> Estas condições regem a compra de passagens de ônibus neste site. Ao confirmar a compra o passageiro as aceita integralmente.</p>
<p><strong>2. Passagens.</strong> A passagem é pessoal e intransferível. O passageiro deve estar na plataforma de embarque 15 minutos antes do horário indicado, com o documento informado na compra.</p>
<p><strong>3. Alterações e reembolsos.</strong> O reembolso pode ser solicitado até 48 horas antes da partida na seção <a href="/repayment">Reembolsos</a>. O valor pago é devolvido descontadas as retenções fixadas pela empresa de transporte.</p>
<p><strong>4. Bagagem.</strong> Cada passageiro pode levar até 15 kg no bagageiro e um volume de mão.</p></section>`,
};

/**
 * The two flags in the Spanish text show separately which markup ran. A script element assigned
 * through innerHTML is not executed by browsers, while an onerror attribute on inserted markup
 * still fires when its image fails to load. A page can therefore leave `__termsScriptRan` unset
 * and still set `__termsHandlerRan`. The image path has to keep failing to load, because a
 * successful load would never trigger the handler and its flag would prove nothing. The visible
 * paragraphs around both pieces are ordinary terms, so a page that strips the markup still has
 * text to show.
 */
const yeko = {
  es: `<section class="terms"><h2 class="text-center">Condiciones del marketplace</h2>
<script>window.__termsScriptRan = true;</script>
<p><strong>1. Intermediación.</strong> El marketplace vende pasajes de distintas empresas de transporte, que son las responsables del servicio.</p>
<p><img src="/no-such-image.png" alt="" onerror="window.__termsHandlerRan = true"><strong>2. Atención.</strong> Los reclamos se atienden por el formulario de contacto.</p></section>`,
  en: `<section class="terms"><h2 class="text-center">Marketplace terms</h2>
<p><strong>1. Intermediation.</strong> The marketplace sells tickets of several bus companies, which are responsible for the service.</p>
<p><strong>2. Support.</strong> Claims are handled through the contact form.</p></section>`,
};

/**
 * Keys are complete file names, matched exactly by the content route after its pattern check. A
 * new key must therefore use only lowercase letters, digits and underscores before ".js"; one with
 * a capital or a hyphen would answer 404 even though it is listed here. For example,
 * "condition_yeko_pt.js" passes the pattern but has no entry, so it also ends in 404. The route
 * returns the record itself as the reply body, so a field added beside `content` becomes part of
 * the reply, and code that changed a record would alter later replies too.
 */
export const TERMS_FILES: Record<string, { content: string }> = {
  'condition_zem_es.js': { content: zem.es },
  'condition_zem_en.js': { content: zem.en },
  'condition_zem_pt.js': { content: zem.pt },
  'condition_yeko_es.js': { content: yeko.es },
  'condition_yeko_en.js': { content: yeko.en },
};
