// The binary tree page shown inside the app: a member and two levels below, each node a link
// one level down. The page is opened at an address the app asks for with the member's session
// (TreeViewLink), signed here and valid for a few minutes; the links down the tree are signed the
// same way and end at the same time, so they lead only into that member's own team.
import crypto from 'node:crypto';
import type { Db } from '../db';
import { childrenOf, findMember, packageName, teamCounts, type Member } from '../members';
import { htmlHeaders } from '../headers';
import { ok } from '../json';
import { escapeHtml, page } from './html';
import { operation, type RouteContext } from '../routes/common';

const LEVELS = 3;
// The app's title bar already names the page.
const FRAMED = { header: false };
export const TREE_PAGE = 'UserTreeView_App.aspx';
export const LINK_EXPIRED = 'This link has expired. Please open My Binary Tree again from the app.';

function signature(key: Buffer, username: string, expires: number): string {
  return crypto.createHmac('sha256', key).update(`${username}\n${expires}`).digest('hex');
}

/** The page's address for a member, relative to the portal's web address; `expires` in Unix seconds. */
export function treeAddress(key: Buffer, memberId: string, expires: number): string {
  const query = new URLSearchParams({
    username: memberId,
    expires: String(expires),
    sig: signature(key, memberId, expires),
  });
  return `${TREE_PAGE}?${query.toString()}`;
}

/** The member a signed, unexpired address names, or undefined. */
export function signedMember(key: Buffer, query: unknown, now: number): { id: string; expires: number } | undefined {
  const q = (typeof query === 'object' && query !== null ? query : {}) as Record<string, unknown>;
  const { username, expires, sig } = q;
  if (typeof username !== 'string' || typeof expires !== 'string' || typeof sig !== 'string') return undefined;
  if (!/^\d{1,12}$/.test(expires) || !/^[0-9a-f]{64}$/.test(sig)) return undefined;
  const seconds = Number(expires);
  if (seconds * 1000 <= now) return undefined;
  const expected = Buffer.from(signature(key, username, seconds), 'hex');
  return crypto.timingSafeEqual(expected, Buffer.from(sig, 'hex')) ? { id: username, expires: seconds } : undefined;
}

function node(db: Db, member: Member | undefined, isRoot: boolean, link: (id: string) => string): string {
  if (!member) return '<div class="node vacant"><b>Vacant</b><span>&nbsp;</span></div>';
  const label = `<b>${escapeHtml(member.id)}</b><span>${escapeHtml(member.name)}</span><span class="muted">${escapeHtml(packageName(db, member.package_id) || member.status)}</span>`;
  if (isRoot) return `<div class="node ${member.status}">${label}</div>`;
  return `<a class="node ${member.status}" href="${escapeHtml(`/${link(member.id)}`)}">${label}</a>`;
}

export function treePage(db: Db, username: string, link: (id: string) => string): { status: number; html: string } {
  const root = username.trim() ? findMember(db, username) : undefined;
  if (!root) {
    return { status: 404, html: page('My Binary Tree', '<div class="error">Member not found.</div>', FRAMED) };
  }
  let level: (Member | undefined)[] = [root];
  const rows: string[] = [];
  for (let depth = 0; depth < LEVELS; depth++) {
    rows.push(`<div class="row level">${level.map((m) => node(db, m, depth === 0, link)).join('')}</div>`);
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
export function treeRoutes(ctx: RouteContext): void {
  const { app, db, security } = ctx;
  const key = security.linkKey;

  operation(ctx, 'TreeViewLink', ['UserId'], ({ UserId }) => {
    const id = UserId.trim().toUpperCase();
    const expires = Math.floor((security.now() + security.limits.treeLinkLifetimeMs) / 1000);
    return ok([{ Url: treeAddress(key, id, expires) }]);
  });

  app.get(`/${TREE_PAGE}`, async (request, reply) => {
    const signed = signedMember(key, request.query, security.now());
    const { status, html } = signed
      ? treePage(db, signed.id, (id) => treeAddress(key, id, signed.expires))
      : { status: 403, html: page('My Binary Tree', `<div class="error">${escapeHtml(LINK_EXPIRED)}</div>`, FRAMED) };
    if (!signed) {
      const named = (request.query as Record<string, unknown>).username;
      const memberId = typeof named === 'string' ? named : '';
      security.log.record({ memberId, ip: request.ip, reason: 'tree page: unsigned or expired link' });
    }
    return htmlHeaders(reply.code(status).type('text/html; charset=utf-8'), 'framed page').send(html);
  });
}
