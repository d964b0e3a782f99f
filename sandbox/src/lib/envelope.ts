// Each route answers in the envelope its callers parse; failures keep that shape too.

export type EnvelopeKind =
  | 'error' // { error, error_msg }
  | 'error-message' // { error, message } — the fund request report reads `message`
  | 'status' // { status: boolean, message }
  | 'sale' // { status: "Success" | "Pending" | "Failed", remark, error_msg, ... }
  | 'payment' // { payment_status, ... }
  | 'html'; // pages shown in a browser or web view

declare module 'fastify' {
  interface FastifyContextConfig {
    envelope?: EnvelopeKind;
  }
}

/** A refusal with the HTTP status that fits it; the message is shown to the retailer. */
export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badInput = (message: string) => new ApiError(422, message);
export const unauthorized = (message = 'Invalid mobile number or password') =>
  new ApiError(401, message);
export const forbidden = (message: string) => new ApiError(403, message);
export const notFound = (message: string) => new ApiError(404, message);

export function failureBody(kind: EnvelopeKind, message: string): Record<string, unknown> | string {
  switch (kind) {
    case 'error':
      return { error: 1, error_msg: message };
    case 'error-message':
      return { error: 1, message, error_msg: message };
    case 'status':
      return { status: false, message };
    case 'sale':
      return { status: 'Failed', remark: message, error_msg: message };
    case 'payment':
      return { payment_status: 'UNKNOWN', message, error: 1, error_msg: message };
    case 'html':
      return errorPage(message);
  }
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function htmlPage(title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f4f7f5;color:#1d2b22}
header{background:#16a34a;color:#fff;padding:16px 20px}
header a{color:#fff;text-decoration:none;font-weight:600}
main{max-width:720px;margin:0 auto;padding:20px}
.card{background:#fff;border-radius:12px;padding:18px;margin:14px 0;box-shadow:0 1px 4px rgba(0,0,0,.08)}
button{font-size:16px;padding:12px 22px;border:0;border-radius:8px;margin:6px;cursor:pointer}
.ok{background:#16a34a;color:#fff}.bad{background:#e53935;color:#fff}
dl{display:grid;grid-template-columns:max-content 1fr;gap:6px 14px}dt{color:#667}
</style>${head}</head>
<body><header><a href="/">Korvana Pos</a></header><main>${body}</main></body></html>`;
}

function errorPage(message: string): string {
  return htmlPage(
    'Error',
    `<div class="card"><h2>Something went wrong</h2><p>${escapeHtml(message)}</p></div>`,
  );
}
