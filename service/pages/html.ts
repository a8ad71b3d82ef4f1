// Small helpers for the member-portal pages: every value printed goes through escapeHtml, and
// pages carry their own styles (no outside fonts or scripts, no style attributes), which their
// content security policy names by hash.
import crypto from 'node:crypto';
import { lightPalette } from '../../src/controls/palette';

const BRAND = lightPalette.brand.toLowerCase();

export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f4f5f9;color:#1b1d29;font-size:15px}
header{background:#01082d;color:#fff;padding:14px 16px;font-size:18px;font-weight:600}
main{max-width:412px;margin:0 auto;padding:12px}
a{color:${BRAND}}
.card{background:#fff;border:1px solid #d5d7df;border-radius:10px;padding:12px;margin-bottom:12px}
.error{background:#fdecea;border:1px solid #f5c2bd;color:#8a1c10;border-radius:8px;padding:10px;margin-bottom:12px}
.success{background:#e8f5e9;border:1px solid #b7dfb9;color:#1b5e20;border-radius:8px;padding:12px;margin-bottom:12px}
label{display:block;font-size:13px;color:#4a4d5e;margin:10px 0 4px}
input,select{width:100%;padding:10px;border:1px solid #c4c7d2;border-radius:8px;font-size:15px;background:#fff}
button{width:100%;margin-top:16px;padding:12px;border:0;border-radius:8px;background:${BRAND};color:#fff;font-size:16px;font-weight:600}
.row{display:flex;gap:6px}
.row>*{flex:1;min-width:0}
.node{background:#fff;border:1px solid #d5d7df;border-radius:8px;padding:6px 4px;text-align:center;font-size:12px;overflow:hidden}
a.node{display:block;text-decoration:none;color:inherit}
.node b{display:block;font-size:12px;white-space:nowrap}
.node span{display:block;overflow-wrap:anywhere}
.node.Active{border-top:4px solid #2e7d32}
.node.Inactive{border-top:4px solid #c62828}
.node.vacant{color:#8a8d9c;border-style:dashed}
.level{margin-bottom:10px;flex-wrap:wrap}
.level>*{flex:1 1 0;min-width:min-content}
.muted{color:#6b6e7d;font-size:12px}
`;

/** The style block's CSP source: the only style a page may apply. */
export const PAGE_STYLE_SOURCE = `'sha256-${crypto.createHash('sha256').update(STYLE).digest('base64')}'`;

/** A whole page; `header: false` leaves out the title band, for a page framed under the app's own bar. */
export function page(title: string, body: string, { header = true }: { header?: boolean } = {}): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${header ? `<header>${escapeHtml(title)}</header>\n` : ''}<main>
${body}
</main>
</body>
</html>`;
}
