/*
 * Shows a PAN application on an HTML page and lets it be completed or cancelled there. A page is
 * reached with the sealed payload from the apply route or with the token in a resume link; its
 * script then calls the JSON routes with that same token. Completing and cancelling share one
 * guarded update that acts only on pending rows, so the first of them to run settles the
 * application. Those routes ask for no login: knowing the token is what gives access.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { badInput, escapeHtml, htmlPage, notFound } from '../lib/envelope';
import { fieldsOf, text } from '../lib/input';
import { randomDigits } from '../lib/ids';
import { unseal } from '../lib/sealed';
import type { PanApplication } from './pan';

// The sandbox's stand-in for the outside PAN provider: it opens the sealed payload,
// shows the application, and finishes or cancels it through background requests.

const TOKEN = /^[0-9a-f]{32}$/;

/**
 * Row values are escaped before they enter the markup, and the token is written into the script as
 * a JSON string literal. The script asks for the status as soon as it loads, which hides the
 * buttons if the application is already settled.
 */
function providerPage(a: PanApplication): string {
  const token = JSON.stringify(a.provider_token);
  const row = (label: string, value: string) => `<dt>${label}</dt><dd>${escapeHtml(value)}</dd>`;
  return htmlPage(
    'PAN Provider',
    `<div class="card"><h2>PAN application ${escapeHtml(a.order_id)}</h2>
<dl>${row('Provider ID', a.provider_order_id)}${row('Applicant', `${a.first_name} ${a.last_name}`)}${row('Mobile', a.mobile)}
${row('Email', a.email)}${row('Date of birth', a.dob)}${row('Type', `${a.app_type} / ${a.app_mode}`)}</dl>
<p>Status: <strong id="status">${escapeHtml(a.status)}</strong> <span id="ack"></span></p>
<div id="actions"><button class="ok" id="complete">Verify &amp; Submit</button><button class="bad" id="cancel">Cancel application</button></div></div>
<script>
(function () {
  var token = ${token};
  function show(answer) {
    document.getElementById('status').textContent = answer.status;
    document.getElementById('ack').textContent = answer.ack_no ? '(ACK ' + answer.ack_no + ')' : '';
    document.getElementById('actions').style.display = answer.status === 'Pending' ? '' : 'none';
  }
  function call(method, url, body) {
    var xhr = new XMLHttpRequest();
    xhr.open(method, url);
    xhr.setRequestHeader('Content-Type', 'application/json');
    xhr.onload = function () { try { show(JSON.parse(xhr.responseText)); } catch (e) {} };
    xhr.send(body ? JSON.stringify(body) : null);
  }
  call('GET', '/pan-provider/api/status/' + token);
  document.getElementById('complete').onclick = function () { call('POST', '/pan-provider/api/complete', { token: token }); };
  document.getElementById('cancel').onclick = function () { call('POST', '/pan-provider/api/cancel', { token: token }); };
})();
</script>`,
  );
}

export function registerPanProviderPages(app: FastifyInstance, ctx: Ctx): void {
  const { db, ledger } = ctx;
  const byToken = db.prepare('SELECT * FROM pan_applications WHERE provider_token = ?');
  const byOrder = db.prepare('SELECT * FROM pan_applications WHERE order_id = ?');
  // The empty-string condition means only the first showing sets the id; reloading or resuming
  // keeps it.
  const assignProviderId = db.prepare(
    "UPDATE pan_applications SET provider_order_id = ? WHERE id = ? AND provider_order_id = ''",
  );
  // The Pending condition makes settling a one-time step. On a settled row it changes nothing and
  // reports 0 changes, which the cancel route relies on.
  const finish = db.prepare(
    "UPDATE pan_applications SET status = ?, ack_no = ? WHERE id = ? AND status = 'Pending'",
  );

  const html = { config: { envelope: 'html' as const } };
  // Reads the row again after the update, because the object passed in may still hold an empty
  // provider_order_id.
  const show = (application: PanApplication) => {
    assignProviderId.run(`PRV${randomDigits(9)}`, application.id);
    return providerPage(byToken.get(application.provider_token) as PanApplication);
  };

  app.post('/pan-provider/start', html, async (request, reply) => {
    const sealed = text(fieldsOf(request.body), 'enc_data', { label: 'enc_data', max: 4096 });
    const payload = unseal(ctx.panKey, sealed) as { order_id?: unknown; token?: unknown } | null;
    const application =
      payload && typeof payload.order_id === 'string'
        ? (byOrder.get(payload.order_id) as PanApplication | undefined)
        : undefined;
    // The sealed token must match the stored one as well as the order id. An unreadable payload,
    // an unknown order and a wrong token all get the same message.
    if (!application || application.provider_token !== payload?.token) {
      throw badInput('The application payload could not be opened');
    }
    return reply.type('text/html; charset=utf-8').send(show(application));
  });

  app.get<{ Params: { token: string } }>(
    '/pan-provider/resume/:token',
    html,
    async (request, reply) => {
      // A malformed token skips the database and ends in the same not-found answer as an unknown
      // one.
      const application = TOKEN.test(request.params.token)
        ? (byToken.get(request.params.token) as PanApplication | undefined)
        : undefined;
      if (!application) throw notFound('No such application');
      return reply.type('text/html; charset=utf-8').send(show(application));
    },
  );

  // Limits what the JSON routes return: the applicant's particulars, the account and the token
  // stay out.
  const publicState = (a: PanApplication) => ({
    status: a.status,
    order_id: a.order_id,
    provider_order_id: a.provider_order_id,
    ack_no: a.ack_no,
  });
  // Takes unknown because a token from a JSON body can be of any type; anything but a well-formed
  // string counts as not found.
  const applicationOf = (token: unknown) => {
    const application =
      typeof token === 'string' && TOKEN.test(token) ? byToken.get(token) : undefined;
    if (!application) throw notFound('No such application');
    return application as PanApplication;
  };

  app.get<{ Params: { token: string } }>(
    '/pan-provider/api/status/:token',
    { config: { envelope: 'status' } },
    async (request) => publicState(applicationOf(request.params.token)),
  );

  app.post('/pan-provider/api/complete', { config: { envelope: 'status' } }, async (request) => {
    const application = applicationOf(fieldsOf(request.body).token);
    // On a settled application this has no effect and the new ACK number is dropped. The row is
    // read again below, so the reply carries the state that was really stored.
    finish.run('Success', `ACK${randomDigits(12)}`, application.id);
    return publicState(byToken.get(application.provider_token) as PanApplication);
  });

  app.post('/pan-provider/api/cancel', { config: { envelope: 'status' } }, async (request) => {
    const application = applicationOf(fieldsOf(request.body).token);
    ledger.atomically(() => {
      // A cancelled application gives its fee back, once.
      if (finish.run('Failed', '', application.id).changes === 1) {
        // Two cancels of a 10700 paise application credit 10700 once: the first update changes one
        // row, the second none. Cancelling after completion changes none either. Update and credit
        // share the transaction, so a failed credit does not leave the application cancelled
        // without its refund.
        ledger.post({
          accountId: application.account_id,
          orderId: application.order_id,
          fundType: 'Credit',
          kind: 'refund',
          amountPaise: application.amount_paise,
          remark: `Refund of cancelled PAN application ${application.order_id}`,
        });
      }
    });
    return publicState(byToken.get(application.provider_token) as PanApplication);
  });
}
