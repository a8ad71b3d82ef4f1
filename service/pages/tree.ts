// The binary tree page shown inside the app: a member and two levels below, each node a link
// one level down.
import type { Db } from '../db';
import { childrenOf, findMember, packageName, teamCounts, type Member } from '../members';
import { htmlHeaders } from '../headers';
import { escapeHtml, page } from './html';
import type { RouteContext } from '../routes/common';

const LEVELS = 3;
// The app's title bar already names the page.
const FRAMED = { header: false };

function node(db: Db, member: Member | undefined, isRoot: boolean): string {
  if (!member) return '<div class="node vacant"><b>Vacant</b><span>&nbsp;</span></div>';
  const label = `<b>${escapeHtml(member.id)}</b><span>${escapeHtml(member.name)}</span><span class="muted">${escapeHtml(packageName(db, member.package_id) || member.status)}</span>`;
  if (isRoot) return `<div class="node ${member.status}">${label}</div>`;
  const href = `/UserTreeView_App.aspx?username=${encodeURIComponent(member.id)}`;
  return `<a class="node ${member.status}" href="${escapeHtml(href)}">${label}</a>`;
}

export function treePage(db: Db, username: string): { status: number; html: string } {
  const root = username.trim() ? findMember(db, username) : undefined;
  if (!root) {
    return { status: 404, html: page('My Binary Tree', '<div class="error">Member not found.</div>', FRAMED) };
  }
  let level: (Member | undefined)[] = [root];
  const rows: string[] = [];
  for (let depth = 0; depth < LEVELS; depth++) {
    rows.push(`<div class="row level">${level.map((m) => node(db, m, depth === 0)).join('')}</div>`);
    if (depth === LEVELS - 1) break;
    level = level.flatMap((m) => {
      if (!m) return [undefined, undefined];
      const c = childrenOf(db, m.id);
      return [c.L, c.R];
    });
  }
  const counts = teamCounts(db, root.id);
  const summary = `<div class="card"><div class="row"><div>Left team<br><b>${counts.left}</b></div><div>Right team<br><b>${counts.right}</b></div><div>Direct<br><b>${counts.direct}</b></div></div></div>`;
  const legend = '<p class="muted">Green: active, red: inactive. Tap a member to see their tree.</p>';
  return { status: 200, html: page('My Binary Tree', summary + rows.join('\n') + legend, FRAMED) };
}

// The app shows this page in a frame on the web, so its own origin may frame it.
export function treeRoutes({ app, db }: RouteContext): void {
  app.get('/UserTreeView_App.aspx', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const username = typeof query.username === 'string' ? query.username : '';
    const { status, html } = treePage(db, username);
    return htmlHeaders(reply.code(status).type('text/html; charset=utf-8'), 'framed page').send(html);
  });
}
