/*
 * Serves the public web pages and the pictures, which are drawn in code instead of being read from
 * disk. The pages put fixed markup into a common frame; only the register page takes a value from
 * the request. All picture routes go through one sender, which draws on the first request and
 * keeps the bytes in memory for later ones. A drawing function returns null for a name it does not
 * know, and the sender turns that into a 404.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context';
import { escapeHtml, htmlPage, notFound } from '../lib/envelope';
import { Canvas, hexColor } from '../lib/png';

/**
 * Each name here needs an entry of the same key in SLIDE_ART; without one, the slide route answers
 * 404.
 */
export const SLIDES = ['slide-1.png', 'slide-2.png', 'slide-3.png'];

const SLIDE_ART: Record<string, { from: string; to: string; lines: [string, string] }> = {
  'slide-1.png': {
    from: '#15803d',
    to: '#4ade80',
    lines: ['MOBILE RECHARGE', 'EARN ON EVERY SALE'],
  },
  'slide-2.png': { from: '#1d4ed8', to: '#60a5fa', lines: ['DTH RECHARGE', 'ALL OPERATORS'] },
  'slide-3.png': {
    from: '#c2410c',
    to: '#fb923c',
    lines: ['ADD MONEY BY UPI', 'INSTANT WALLET TOP-UP'],
  },
};

/**
 * Later shapes are painted over earlier ones, so the gradient that fills the canvas has to come
 * first and the text last.
 */
function slide(name: string): Buffer | null {
  const art = SLIDE_ART[name];
  if (!art) return null;
  const c = new Canvas(600, 300);
  c.gradient(hexColor(art.from), hexColor(art.to));
  c.circle(540, 40, 90, [255, 255, 255], 40);
  c.circle(60, 280, 70, [255, 255, 255], 30);
  c.centredText(art.lines[0], 120, 5, [255, 255, 255]);
  c.centredText(art.lines[1], 195, 3, [255, 255, 255]);
  c.centredText('KORVANA POS', 262, 2, [255, 255, 255]);
  return c.toPng();
}

// Stands in for the public placeholder-picture service on a machine with no outside network.
function placeholder(id: string): Buffer | null {
  // Anything but one to six digits gives null and so a 404. The id is kept as text, so 12 and 0012
  // are separate pictures, though they share their colours.
  if (!/^\d{1,6}$/.test(id)) return null;
  // The remainder picks the colour pair, so an id keeps its colours: 7 % 3 = 1 gives the second
  // pair. The divisor has to equal the number of pairs below, since a larger one could select a
  // pair that does not exist.
  const hue = Number(id) % 3;
  const colours: [string, string][] = [
    ['#1e3a8a', '#60a5fa'],
    ['#14532d', '#4ade80'],
    ['#7c2d12', '#fdba74'],
  ];
  const [from, to] = colours[hue]!;
  const c = new Canvas(600, 300);
  c.gradient(hexColor(from), hexColor(to));
  c.centredText(`PICTURE ${id}`, 150, 4, [255, 255, 255]);
  return c.toPng();
}

/**
 * Takes the first character of the first two words and keeps its case: "Blue Sky Mobile" gives
 * "BS". Extra spaces are dropped by the filter, and a blank name gives no letters.
 */
function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0] ?? '')
    .join('');
}

/**
 * Two letters are drawn at a smaller size than one, because the pair has to fit across the same
 * disc.
 */
function logo(name: string, color: string): Buffer {
  const c = new Canvas(96, 96);
  c.circle(48, 48, 47, hexColor(color));
  c.circle(48, 48, 40, [255, 255, 255], 40);
  const letters = initials(name);
  c.centredText(letters, 48, letters.length > 1 ? 5 : 7, [255, 255, 255]);
  return c.toPng();
}

/**
 * Needs no input and cannot return null, so it can be handed to sendPng as it stands. The order of
 * the rectangles matters, since the later ones lie on top of the white one.
 */
function fundRequestIcon(): Buffer {
  const c = new Canvas(96, 96);
  c.circle(48, 48, 47, hexColor('#16a34a'));
  c.rect(24, 32, 48, 34, [255, 255, 255]);
  c.rect(24, 40, 48, 6, hexColor('#15803d'));
  c.rect(56, 52, 10, 8, hexColor('#f59e0b'));
  return c.toPng();
}

/**
 * Goes into the home page as it stands, after the card with the links.
 */
const ABOUT = `<section class="card" id="about"><h2>About Korvana Pos</h2>
<p>Korvana Pos lets neighbourhood shops sell prepaid mobile and DTH recharges and Google Play codes from one wallet,
earning a commission on every sale. Top the wallet up by UPI or report a bank transfer, and follow every rupee in the reports.</p>
<p>This copy of the website belongs to the local sandbox backend used for development and demonstrations.</p></section>`;

/**
 * The points on pending sales and commission describe what the sandbox does when it settles a
 * sale: success credits the commission, a refund returns the amount. A change to that settlement
 * calls for a change here.
 */
const TERMS = `<div class="card"><h2>Terms &amp; Conditions</h2><ol>
<li>The wallet balance can be used only for the services listed in the app.</li>
<li>A sale is final once the operator confirms it. A failed sale is not charged; a pending sale is settled or refunded by the operator.</li>
<li>Commission is credited to the wallet when a sale succeeds, at the rates shown in the Commission list.</li>
<li>Fund requests are credited after the transfer is checked against the bank statement.</li>
<li>Keep your password to yourself: every sale made with it is charged to your wallet.</li></ol></div>`;

const PRIVACY = `<div class="card"><h2>Privacy Policy</h2>
<p>We keep your account details (name, outlet, mobile number, e-mail and address) and the record of your sales and wallet
movements so that the service works and the reports add up. Customer numbers are used only to carry out the recharge.</p>
<p>We do not sell your data. Payment slips you upload are used only to check your fund requests.</p></div>`;

/**
 * Builds the form, whose inline script posts the fields as JSON to the app's own registration
 * route. The answer is shown through textContent, so the message is displayed as plain text and
 * not read as markup.
 */
function registerPage(ref: string): string {
  // Escaped once and used twice, as visible text and inside a quoted attribute, so the escaping
  // has to cover quotes as well. With an empty code the visible line is left out, but the hidden
  // field is still sent.
  const code = escapeHtml(ref);
  return htmlPage(
    'Register with Korvana Pos',
    `<div class="card"><h2>Open a Korvana Pos account</h2>
${code ? `<p>Referral code: <strong id="ref">${code}</strong></p>` : ''}
<form id="register">
<p><label>First name<br><input name="first_name" required></label></p>
<p><label>Last name<br><input name="last_name"></label></p>
<p><label>Outlet name<br><input name="outlet_name"></label></p>
<p><label>Email<br><input name="email_address" type="email"></label></p>
<p><label>Mobile number<br><input name="mobile_number" maxlength="10" required></label></p>
<p><label>City<br><input name="city"></label></p>
<input type="hidden" name="role_id" value="2"><input type="hidden" name="referral_code" value="${code}">
<button class="ok" type="submit">Register</button></form><p id="result"></p></div>
<script>
document.getElementById('register').addEventListener('submit', function (event) {
  event.preventDefault();
  var body = Object.fromEntries(new FormData(event.target).entries());
  fetch('/api/android_app/register_submit', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    .then(function (r) { return r.json(); })
    .then(function (a) { document.getElementById('result').textContent = a.error_msg; });
});
</script>`,
  );
}

export function registerSiteRoutes(app: FastifyInstance, ctx: Ctx): void {
  const providerByLogo = ctx.db.prepare(
    'SELECT provider_name, color FROM providers WHERE logo = ?',
  );
  // Entries stay until the server stops. Once a logo has been drawn, a change to the provider's
  // name or colour in the database does not show before a restart.
  const pictures = new Map<string, Buffer>();
  const html = { config: { envelope: 'html' as const } };

  // The drawing function runs only when the key is not in the map yet. Keys carry a prefix for the
  // kind of picture, so a slide and a logo with the same file name cannot be mixed up. Clients may
  // reuse the picture for an hour.
  const sendPng = (reply: FastifyReply, key: string, make: () => Buffer | null) => {
    let png = pictures.get(key);
    if (!png) {
      const made = make();
      // Thrown before the map is written, so unknown names take up no room in it.
      if (!made) throw notFound('No such picture');
      png = made;
      pictures.set(key, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  };

  app.get('/', html, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      htmlPage(
        'Korvana Pos',
        `<div class="card"><h1>Korvana Pos</h1><p>Your Recharge, Your Commission.</p>
<p><a href="/register">Open an account</a> · <a href="/terms">Terms &amp; Conditions</a> · <a href="/privacy">Privacy Policy</a></p></div>${ABOUT}`,
      ),
    ),
  );
  app.get('/terms', html, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(htmlPage('Terms & Conditions', TERMS)),
  );
  app.get('/privacy', html, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(htmlPage('Privacy Policy', PRIVACY)),
  );
  app.get<{ Querystring: { ref?: unknown } }>('/register', html, async (request, reply) => {
    // A repeated ref arrives as an array and counts as absent. The cut to 20 characters is made on
    // the raw text; cutting after the escaping could split an entity in the middle.
    const ref = typeof request.query.ref === 'string' ? request.query.ref.slice(0, 20) : '';
    return reply.type('text/html; charset=utf-8').send(registerPage(ref));
  });

  app.get<{ Params: { name: string } }>('/slider_image/:name', async (request, reply) =>
    sendPng(reply, `slide:${request.params.name}`, () => slide(request.params.name)),
  );
  // The size is a fixed part of the path and matches the canvas that placeholder draws; only the
  // id varies.
  app.get<{ Params: { id: string } }>('/placeholder/id/:id/600/300', async (request, reply) =>
    sendPng(reply, `placeholder:${request.params.id}`, () => placeholder(request.params.id)),
  );
  // The provider is looked up by its logo file name inside the drawing function, so a logo already
  // in the map costs no query.
  app.get<{ Params: { name: string } }>('/provider_logo/:name', async (request, reply) =>
    sendPng(reply, `logo:${request.params.name}`, () => {
      const row = providerByLogo.get(request.params.name) as
        | { provider_name: string; color: string }
        | undefined;
      return row ? logo(row.provider_name, row.color) : null;
    }),
  );
  app.get('/report_icon/fund_request.png', async (_request, reply) =>
    sendPng(reply, 'icon:fund', fundRequestIcon),
  );
}
