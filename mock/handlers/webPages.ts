// Web pages for the in-app web view: a registrar page that calls every bridge method, sends
// script requests and links to app addresses; a page of another site; an echo of the headers a
// request came with; and a small PDF document, sent slowly so its download can be watched.
import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';

/**
 * Absolute base address for the handlers below. The pages are served from it, so relative
 * addresses in them, such as "echo" and "second.html", resolve to other handlers of this list.
 */
export const REGISTRAR_PAGES = `https://${Settings.mainSiteHost}/app-test`;
/** A host that only looks like the registrar's. */
export const OTHER_PAGES = `https://${Settings.registrarDomain}.example.org/app-test`;

// One transparent pixel.
const PNG_DATA =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Puts the three texts into the document as they are, without escaping, so `title` and `body` must
 * already be valid HTML and `script` may not contain a closing script tag, which would end the
 * block early. The script comes last in the body because it looks up elements by id as soon as it
 * runs.
 */
export function page(title: string, body: string, script = ''): string {
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="description" content="${title}的说明">
<title>${title}</title>
<style>
body { font: 14px/1.5 sans-serif; margin: 0; padding: 12px; color: #333; }
h2 { font-size: 16px; margin: 4px 0 8px; }
button { margin: 0 6px 6px 0; padding: 4px 8px; }
pre { margin: 0 0 8px; padding: 4px; background: #f4f6f8; white-space: pre-wrap; word-break: break-all; font-size: 11px; min-height: 14px; }
a { display: inline-block; margin: 0 10px 6px 0; color: #0084ff; }
</style></head>
<body>${body}<script>${script}</script></body></html>`;
}

/**
 * Built once when the module loads, so the image data and the other site's address are already
 * fixed text in it. Each bridge button posts one JSON string with `method`, `data` and `callback`.
 * The callback travels as text, either a dotted name such as "replies.show" or the source of a
 * function, which is why `replies`, `confirmed` and `cancelled` are put on `window`: a name can
 * only be resolved from there.
 */
const bridgePage = page(
  '桥接测试页',
  `<h2>脚本桥</h2>
<button id="toast">Toast</button><button id="toast-fn">Toast（函数回调）</button><button id="confirm">Confirm</button>
<button id="save">SaveImage</button><button id="request">Request</button><button id="share">XuanluShare</button>
<pre id="reply"></pre><pre id="confirm-result"></pre>
<h2>脚本请求</h2>
<button id="fetch">fetch</button><button id="xhr">XHR</button><button id="fetch-other">fetch 其他网站</button>
<pre id="requests"></pre>
<h2>链接</h2>
<a href="zeduvazuz://demo/page?from=web">应用页面</a><a href="zeduvazuz://close">关闭页面</a>
<a href="second.html">第二页</a><a href="${OTHER_PAGES}/plain.html">其他网站</a>`,
  `
const out = (id, value) => (document.getElementById(id).textContent = JSON.stringify(value));
window.replies = { show: (reply) => out('reply', reply) };
window.confirmed = () => out('confirm-result', '已确认');
window.cancelled = () => out('confirm-result', '已取消');
const send = (method, data, callback) => XLBridge.postMessage(JSON.stringify({ method, data, callback }));
const on = (id, action) => (document.getElementById(id).onclick = action);
on('toast', () => send('Toast', { text: '来自网页的提示' }, 'replies.show'));
on('toast-fn', () => send('Toast', { text: '函数回调' }, "function (reply) { document.getElementById('reply').textContent = 'fn:' + reply.method; }"));
on('confirm', () => send('Confirm', { title: '网页确认', content: '确定继续吗？', ok: 'confirmed', cancel: 'cancelled' }, 'replies.show'));
on('save', () => send('SaveImage', { image: '${PNG_DATA}' }, 'replies.show'));
on('request', () => send('Request', { url: 'echo?via=bridge', method: 'POST', data: { a: 1 }, header: { 'X-Page': 'bridge' } }, 'replies.show'));
on('share', () => send('XuanluShare', { title: '网页分享', url: location.href, minipath: '/pages/index/index' }, 'replies.show'));
on('fetch', async () => out('requests', await (await fetch('echo?via=fetch', { headers: { 'X-Page': 'fetch' } })).json()));
on('fetch-other', async () => out('requests', await (await fetch('${OTHER_PAGES}/echo')).json()));
on('xhr', () => {
  const request = new XMLHttpRequest();
  request.open('GET', 'echo?via=xhr');
  request.setRequestHeader('XLTime', 'page');
  request.onload = () => out('requests', JSON.parse(request.responseText));
  request.send();
});`,
);

/**
 * Passes no script, so the page is plain HTML. Its relative link leads back to the bridge page and
 * gives the web view a history to move through.
 */
const secondPage = page('第二页', '<h2>第二页</h2><a href="bridge.html">回到桥接测试页</a>');

/**
 * Writes the type of `window.XLBridge` into the page at load, so "undefined" shows that the bridge
 * is absent here. The Toast button tests for the bridge first and does nothing without it. The
 * fetch button goes from this host to the registrar's, the reverse of "fetch-other" on the bridge
 * page.
 */
const otherPage = page(
  '其他网站',
  `<h2>其他网站</h2>
<button id="fetch">fetch 注册商</button><button id="toast">Toast</button>
<pre id="bridge"></pre><pre id="requests"></pre>
<a href="zeduvazuz://demo/page?from=other">应用页面</a>`,
  `
const out = (id, value) => (document.getElementById(id).textContent = JSON.stringify(value));
out('bridge', typeof window.XLBridge);
document.getElementById('fetch').onclick = async () =>
  out('requests', await (await fetch('${REGISTRAR_PAGES}/echo?via=other')).json());
document.getElementById('toast').onclick = () =>
  window.XLBridge && XLBridge.postMessage(JSON.stringify({ method: 'Toast', data: { text: '其他网站的提示' } }));`,
);

/** A two-page PDF document, with its cross-reference table worked out from the bytes. */
export function samplePdf(): Uint8Array {
  // The drawing commands of one page. They must stay plain ASCII: `/Length` below is taken from
  // the string's length, which equals the byte count only while each character is one byte.
  const pageText = (n: number) =>
    `0 0.52 1 rg 40 720 515 90 re f BT /F1 30 Tf 1 1 1 rg 60 752 Td (Xuanlu sample PDF) Tj ET ` +
    `BT /F1 20 Tf 0 0 0 rg 60 660 Td (Page ${n} of 2) Tj ET 0.9 0.92 0.94 rg 40 80 515 540 re f`;
  // The position in this list is the object number less one, and references rely on it: "4 0 R" is
  // the fourth entry, the first page's content. Inserting an entry anywhere but at the end shifts
  // the numbers after it and breaks those references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 5 0 R] /Count 2 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 7 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${pageText(1).length} >>\nstream\n${pageText(1)}\nendstream`,
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 7 0 R >> >> /Contents 6 0 R >>',
    `<< /Length ${pageText(2).length} >>\nstream\n${pageText(2)}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // The whole file is gathered as ASCII text, so `text.length` serves as the byte offset of
  // whatever is appended next.
  let text = '%PDF-1.4\n';
  // The callback both appends the object and returns where it began, so the order of the calls
  // matters. The header is 9 characters long, which makes the first offset 9.
  const offsets = objects.map((body, i) => {
    const at = text.length;
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  // Taken before the table is appended, because `startxref` has to give the offset of the word
  // "xref" itself.
  const xref = text.length;
  // The count is 8 for 7 objects, since entry 0 is the head of the free list. Each entry takes
  // exactly 20 bytes, so the space before the line break is part of the format.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) text += `${String(at).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

/** The document in five parts, a moment apart, with its size told first. */
function slowPdf(): Response {
  const bytes = samplePdf();
  // Rounded up so that the remainder falls into a shorter last part and not into a sixth one: 1501
  // bytes would go out as four parts of 301 and one of 297.
  const part = Math.ceil(bytes.length / 5);
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (let at = 0; at < bytes.length; at += part) {
        // Five waits of 300 ms make the download last about a second and a half.
        await delay(300);
        // `slice` stops at the end of the array, so the last part needs no special case.
        controller.enqueue(bytes.slice(at, at + part));
      }
      controller.close();
    },
  });
  // A stream has no length of its own. The header states the total so that the receiver can work
  // out progress from the first part on.
  return new HttpResponse(body, {
    headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(bytes.length) },
  });
}

function echo(request: Request): Response {
  const headers: Record<string, string> = {};
  // `Headers` gives names in lower case, so the "X-Page" a page sends comes back as "x-page".
  request.headers.forEach((value, name) => (headers[name] = value));
  return HttpResponse.json({ method: request.method, url: request.url, headers });
}

/**
 * Both echo addresses take any method, because the bridge page sends a POST there and its script
 * requests are GETs.
 */
export const webPageHandlers: HttpHandler[] = [
  // "?delay=" holds the page back that many milliseconds, so its loading can be seen.
  http.get(`${REGISTRAR_PAGES}/bridge.html`, async ({ request }) => {
    // A missing or non-numeric value becomes 0 through `|| 0`, and the wait is capped at five
    // seconds: "?delay=9000" waits 5000 ms.
    await delay(Math.min(Number(new URL(request.url).searchParams.get('delay')) || 0, 5000));
    return HttpResponse.html(bridgePage);
  }),
  http.get(`${REGISTRAR_PAGES}/second.html`, () => HttpResponse.html(secondPage)),
  http.get(`${OTHER_PAGES}/plain.html`, () => HttpResponse.html(otherPage)),
  http.all(`${REGISTRAR_PAGES}/echo`, ({ request }) => echo(request)),
  http.all(`${OTHER_PAGES}/echo`, ({ request }) => echo(request)),
  http.get(`${REGISTRAR_PAGES}/sample.pdf`, () => slowPdf()),
  http.get(`${REGISTRAR_PAGES}/missing.pdf`, () => new HttpResponse('Not Found', { status: 404 })),
];
