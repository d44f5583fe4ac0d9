import type { Router } from '../http/router';
import { type Ctx, t } from '../http/types';
import { omr } from '../money';
import { partTotal } from '../orders/money';
import { awaitingPayment, markPaid, markUnpaid } from '../shop/payment';
import type { OrderRec } from '../state/types';
import { l } from '../text';
import { escapeHtml, htmlReply, page } from './html';

/**
 * One list drives the type, the check in the POST route and the callbacks in the page script; a
 * new outcome also needs its own button and, if it changes the order, a branch in the POST route.
 */
const OUTCOMES = ['paid', 'cancelled', 'failed', 'pending'] as const;
type Outcome = (typeof OUTCOMES)[number];

const msg = {
  title: l('بوابة الدفع التجريبية', 'Test payment gateway'),
  order: l('الطلب', 'Order'),
  via: l('الدفع عبر', 'Paying with'),
  pay: l('ادفع الآن', 'Pay now'),
  fail: l('رفض البطاقة', 'Decline the card'),
  cancel: l('إلغاء الدفع', 'Cancel payment'),
  pending: l('اترك الدفع معلّقًا', 'Leave the payment pending'),
  closed: l('تمت معالجة هذا الدفع من قبل.', 'This payment has already been processed.'),
  back: l('العودة إلى التطبيق', 'Back to the app'),
  missing: l('لا يوجد دفع بهذا الرقم.', 'There is no payment with this number.'),
  badStatus: l('اختر نتيجة الدفع.', 'Choose how the payment ends.'),
  note: l(
    'هذه صفحة دفع وهمية لأغراض الاختبار؛ لا تُخصم أي مبالغ.',
    'This is a fake payment page for testing; nothing is charged.',
  ),
};

/**
 * Keyed by the order's paymentGateway; a key that is not listed here is shown to the user as it
 * stands.
 */
const gatewayNames: Record<string, ReturnType<typeof l>> = {
  paypal: l('PayPal', 'PayPal'),
  thawani: l('ثواني', 'Thawani'),
};

/**
 * Both values are encoded so that characters such as "&" stay inside their parameter: order "A&1"
 * with status "paid" ends in "status=paid&order=A%261".
 */
function callback(status: string, order: OrderRec): string {
  return `zemtal://payment?status=${encodeURIComponent(status)}&order=${encodeURIComponent(order.number)}`;
}

/**
 * The web app opens this page in a popup and cannot see a redirect to "zemtal://", so the page
 * tells its opener where it is about to go. A form button first completes the payment here
 * (without following the redirect), then posts the callback and redirects.
 */
function openerScript(order: OrderRec): string {
  const callbacks = Object.fromEntries(OUTCOMES.map((status) => [status, callback(status, order)]));
  const data = JSON.stringify(callbacks).replace(/</g, '\\u003c');
  // The script takes over a submit only when the page has an opener and the pressed button has a
  // known callback; otherwise the browser submits the form normally and follows the server's
  // redirect.
  return `<script>
(function () {
  var callbacks = ${data};
  function tell(target) {
    if (window.opener) window.opener.postMessage({ zemtalRedirect: target }, '*');
  }
  var form = document.querySelector('form');
  if (form) form.addEventListener('submit', function (event) {
    var status = event.submitter && event.submitter.value;
    if (!window.opener || !callbacks[status]) return;
    event.preventDefault();
    fetch(form.action, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'status=' + encodeURIComponent(status),
      redirect: 'manual',
    }).then(function () {
      tell(callbacks[status]);
      location.href = callbacks[status];
    });
  });
  document.querySelectorAll('a[data-callback]').forEach(function (link) {
    link.addEventListener('click', function () { tell(link.getAttribute('href')); });
  });
})();
</script>`;
}

/**
 * An order with another payment method counts as not found, so both routes answer 404 for it.
 */
function findOrder(ctx: Ctx): OrderRec | undefined {
  return ctx.state.orders.find(
    (o) => o.number === ctx.params.number && o.paymentMethod === 'online',
  );
}

export function registerGatewayRoutes(router: Router): void {
  router.get('/gateway/:number', (ctx) => {
    const order = findOrder(ctx);
    const title = t(ctx, msg.title);
    if (!order)
      return htmlReply(404, page(ctx.lang, title, `<h1>${escapeHtml(t(ctx, msg.missing))}</h1>`));
    if (!awaitingPayment(order)) {
      // The link back knows just two results: every payment status other than "paid", a failed one
      // included, is reported as "cancelled".
      const status = order.paymentStatus === 'paid' ? 'paid' : 'cancelled';
      return htmlReply(
        200,
        page(
          ctx.lang,
          title,
          `<div class="card"><p>${escapeHtml(t(ctx, msg.closed))}</p>
<a data-callback href="${escapeHtml(callback(status, order))}"><button class="pay" type="button">${escapeHtml(t(ctx, msg.back))}</button></a></div>
${openerScript(order)}`,
        ),
      );
    }
    const total = order.parts.reduce((sum, part) => sum + partTotal(part), 0);
    // A gateway without an entry uses its key for both languages, and a missing gateway becomes an
    // empty name.
    const gateway =
      gatewayNames[order.paymentGateway ?? ''] ??
      l(order.paymentGateway ?? '', order.paymentGateway ?? '');
    const action = `/gateway/${encodeURIComponent(order.number)}/complete`;
    // The name and value form the body of a plain submit, and the page script reads the same value
    // from the submitter, so it must be one of OUTCOMES.
    const button = (status: Outcome, label: ReturnType<typeof l>, css: string) =>
      `<button class="${css}" type="submit" name="status" value="${status}">${escapeHtml(t(ctx, label))}</button>`;
    return htmlReply(
      200,
      page(
        ctx.lang,
        title,
        `<h1>${escapeHtml(title)}</h1>
<div class="card">
<div class="muted">${escapeHtml(t(ctx, msg.order))} ${escapeHtml(order.number)} · ${escapeHtml(t(ctx, msg.via))} ${escapeHtml(t(ctx, gateway))}</div>
<div class="amount" dir="ltr">${omr(total)} OMR</div>
<form method="post" action="${escapeHtml(action)}">
${button('paid', msg.pay, 'pay')}
${button('failed', msg.fail, 'fail')}
${button('cancelled', msg.cancel, 'cancel')}
${button('pending', msg.pending, 'pending')}
</form>
<p class="muted">${escapeHtml(t(ctx, msg.note))}</p>
</div>
${openerScript(order)}`,
      ),
    );
  });

  router.post('/gateway/:number/complete', (ctx) => {
    const order = findOrder(ctx);
    if (!order)
      return htmlReply(
        404,
        page(ctx.lang, t(ctx, msg.title), `<h1>${escapeHtml(t(ctx, msg.missing))}</h1>`),
      );
    const body = ctx.body as Record<string, unknown> | null;
    // The query counts only when the body has no status; an empty status in the body is kept and
    // then refused with 400.
    const wanted = body?.status ?? ctx.query.get('status');
    if (!OUTCOMES.includes(wanted as Outcome)) {
      return htmlReply(
        400,
        page(ctx.lang, t(ctx, msg.title), `<h1>${escapeHtml(t(ctx, msg.badStatus))}</h1>`),
      );
    }
    const status = wanted as Outcome;
    // "pending" calls neither function, so the order stays as it was.
    if (status === 'paid') markPaid(order);
    else if (status === 'failed' || status === 'cancelled') markUnpaid(ctx.state, order, status);
    // 303 makes the browser follow with a GET, whatever method it used here.
    return { status: 303, headers: { Location: callback(status, order) }, raw: '' };
  });
}
