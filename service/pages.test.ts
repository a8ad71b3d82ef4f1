// The member-portal pages (tree view, referral sign-up) and the web export served at "/".
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { request } from 'undici';
import { treeAddress } from './pages/tree';
import { SESSION_ENDED } from './routes/common';
import {
  bearer,
  freshAadhaar,
  get,
  memberPost,
  post,
  portal,
  signIn,
  startServer,
  type TestServer,
} from './test_support';

/**
 * Checks the member pages and the web export by the answers of a server that is started anew for
 * each test and closed after it. Tree tests get a signed address either through TreeViewLink with
 * a session or by signing one with the server's own link key, then read the HTML that comes back.
 * Sign-up tests post URL-encoded forms and look in the members table for what was, or was not,
 * registered. The header tests recompute the style hash from the received page, and the export
 * tests add a second server that serves a temporary directory.
 */
let server: TestServer;
// The variable is filled only when a test is about to run, while the it.each tables below are
// built earlier, as the file loads. Rows that need the server therefore hold functions, called
// inside the test.
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

/**
 * Sends the fields the way a browser submits a form and returns plain text, since the page answers
 * in HTML. undici resolves for 4xx statuses too, so a refusal comes back as a status to check, not
 * as a thrown error.
 */
async function form(url: string, fields: Record<string, string>) {
  const res = await request(server.origin + url, {
    method: 'POST',
    body: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return { status: res.statusCode, text: await res.body.text() };
}

/** The sign-up form's fields, each time with an Aadhaar number not yet registered. */
const signup = () => ({
  SponsorId: 'QRV100001',
  Direction: 'R',
  Title: 'Mr',
  Name: 'Web Signup',
  Gender: 'Male',
  EmailAddress: 'web@example.in',
  ContactNo: '9812345678',
  AadharCardNo: freshAadhaar(),
  Address: '',
  Pincode: '226001',
  State: '',
  District: '',
  Password: 'web-pass-1',
  ConfirmPassword: 'web-pass-1',
});

/** A signed tree page address, as the services hand it out; `expires` in Unix seconds. */
const signedTree = (id: string, expires = Math.floor(Date.now() / 1000) + 600) =>
  `/${treeAddress(server.linkKey, id, expires)}`;

describe('tree page', () => {
  it('the member asks for a signed address with the session; it shows the member and two levels below', async () => {
    const token = await signIn(server);
    const link = await memberPost(server, token, portal('TreeViewLink'), { UserId: server.demo.userId });
    expect(link.json).toMatchObject({ StatusCode: '200', Status: true });
    const url: string = link.json.Response[0].Url;
    // The pattern pins the parameter order that treeAddress writes; 64 hex digits are the length
    // of an HMAC-SHA256. Group 2, the end time, is compared with the links inside the page further
    // down.
    const match = /^UserTreeView_App\.aspx\?username=(QRV100001)&expires=(\d+)&sig=([0-9a-f]{64})$/.exec(url);
    expect(match).not.toBeNull();
    // Valid for ten minutes from now.
    expect(Number(match![2]) - Date.now() / 1000).toBeGreaterThan(590);
    // The end time is rounded down to whole seconds, so it can fall just short of 600 but not
    // beyond: asked at 1000.7, it is 1600, which is 599.3 seconds ahead. The lower bound of 590
    // leaves room for a slow run.
    expect(Number(match![2]) - Date.now() / 1000).toBeLessThanOrEqual(600);
    // The app opens it under the portal's address, which ends in a slash: hence the doubled one.
    const page = await get(server, `//${url}`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.text).toContain('name="viewport"');
    expect(page.text).toContain(server.demo.userId);
    expect(page.text).toContain('Rahul Sharma');
    // The page has to be self-contained: no script or link element and no absolute web address.
    expect(page.text).not.toMatch(/<(script|link)\b|https?:\/\//i);
    // Links one level down are signed too, and end with the address they came from.
    const links = [
      ...page.text.matchAll(
        /href="\/(UserTreeView_App\.aspx\?username=(QRV\d+)&amp;expires=(\d+)&amp;sig=[0-9a-f]{64})"/g,
      ),
    ];
    // The member at the top is printed without a link, and the two levels below hold 2 + 4 = 6
    // places. Vacant places are not links either, so this also relies on the demo team filling all
    // six.
    expect(links).toHaveLength(6);
    for (const m of links) expect(m[3]).toBe(match![2]);
    // The href is HTML-escaped, so each &amp; must become & again. Otherwise the query would carry
    // names such as "amp;expires", and the signature check would find no end time.
    const child = await get(server, `/${links[0][1].replace(/&amp;/g, '&')}`);
    expect(child.status).toBe(200);
    expect(child.text).toContain(links[0][2]);
    // The tree is drawn downwards only, so the member above the opened one must not appear.
    expect(child.text).not.toContain('Rahul Sharma');
  });

  it("the address is handed out only to the member's own session", async () => {
    const form = signup();
    // The stranger is sponsored by the demo member, so the case covers someone from that member's
    // own team, who still may not ask for the sponsor's address.
    const other = (await post(server, portal('UserRegistration'), { ...form, Country: 'India' })).json.Response[0]
      .CustomerId as string;
    const strangerToken = await signIn(server, other, form.Password);
    // Three callers: no session at all, a valid session of another member, and a token that was
    // never issued. Comparing the whole answer also shows that no address slips into Response.
    for (const headers of [{}, bearer(strangerToken), bearer('x'.repeat(24))]) {
      const answer = await post(server, portal('TreeViewLink'), { UserId: server.demo.userId }, headers);
      expect(answer.json).toEqual({ StatusCode: '401', Status: false, Message: SESSION_ENDED, Response: [] });
    }
  });

  // Each row breaks one condition of signedMember and leaves the others intact. The old address is
  // correctly signed but ended a second ago. The changed name and the changed end keep a signature
  // made for other values; 99999999999 has 11 digits, within the 12 allowed, so it is the
  // signature that rejects it. The last row still has 64 hex digits, so it passes the format test
  // and fails in the comparison.
  it.each([
    ['no signature', () => `/UserTreeView_App.aspx?username=${server.demo.userId}`],
    ['an old address', () => signedTree(server.demo.userId, Math.floor(Date.now() / 1000) - 1)],
    [
      "another member's name on a signed address",
      () => signedTree(server.demo.userId).replace('QRV100001', 'QRV100002'),
    ],
    [
      'a later end on a signed address',
      () => signedTree(server.demo.userId).replace(/expires=\d+/, 'expires=99999999999'),
    ],
    ['a signature of another key', () => signedTree('QRV100001').replace(/sig=[0-9a-f]{4}/, 'sig=0000')],
  ])('an address with %s gets the expired-link page and no member', async (_case, url) => {
    const page = await get(server, url());
    expect(page.status).toBe(403);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.text).toContain('This link has expired.');
    // The id in the query is unproven here, so the page must not repeat it or look the member up
    // for display.
    expect(page.text).not.toMatch(/QRV\d+|Rahul/);
  });

  it('names are printed escaped', async () => {
    const register = (sponsor: string, name: string) =>
      post(server, portal('UserRegistration'), {
        ...signup(),
        Name: name,
        Country: 'India',
        SponsorId: sponsor,
        Direction: 'L',
      });
    // The new parent sponsors the second registration, so the marked-up name belongs to the
    // parent's own team and is printed on the parent's page, away from the demo members.
    const parent = (await register('QRV100001', 'Parent')).json.Response[0].CustomerId as string;
    expect((await register(parent, '<img src=x onerror=alert(1)>')).json.Status).toBe(true);
    const page = await get(server, signedTree(parent));
    expect(page.text).not.toContain('<img src=x');
    expect(page.text).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  // A valid signature proves only that the address was issued, not that the member exists. These
  // addresses pass signedMember, and treePage then finds no root, hence 404 where a bad signature
  // gives 403.
  it.each([['QRV000000'], ['']])('a signed address of an unknown member %j gets a not-found page', async (username) => {
    const page = await get(server, signedTree(username));
    expect(page.status).toBe(404);
    expect(page.text).toContain('Member not found.');
  });
});

describe('referral sign-up page', () => {
  it('the shared link opens a form naming the sponsor', async () => {
    // The doubled slash is how the address looks when appended to the portal's address. "S" is
    // neither "L" nor "R", so the form opens with no direction chosen.
    const page = await get(server, `//Account/CustomerSignUp?Id=${server.demo.userId}&Dir=S`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Rahul Sharma');
    expect(page.text).toMatch(/<form method="post" action="\/Account\/CustomerSignUp"/);
    expect(page.text).toContain(`value="${server.demo.userId}"`);
  });

  it('registers through the same rules and shows the new id', async () => {
    const result = await form('/Account/CustomerSignUp', signup());
    expect(result.status).toBe(200);
    const id = /Your member id is (QRV\d+)/.exec(result.text)?.[1];
    expect(id).toBeDefined();
    // Signing in with the id read from the result page shows that the printed id and the posted
    // password really belong to the stored member.
    const login = await post(server, portal('Login'), { UserName: id, Password: 'web-pass-1', TokenNo: '' });
    expect(login.json.Status).toBe(true);
    expect(server.db.prepare('SELECT leg, sponsor_id FROM members WHERE id = ?').get(id)).toEqual({
      leg: 'R',
      sponsor_id: 'QRV100001',
    });
  });

  // Each row spoils one field of an otherwise valid form, so the reason shown can only come from
  // that field. The request skips the browser's own checks, such as the mobile number's pattern,
  // so the server has to refuse by itself.
  it.each([
    ['passwords that differ', { ConfirmPassword: 'other' }, 'Password not matched!'],
    ['an unknown sponsor', { SponsorId: 'QRV000000' }, 'Sponsor id not found.'],
    ['a short mobile number', { ContactNo: '98123' }, '10-digit mobile'],
  ])('%s shows the form again with the reason, registering nobody', async (_case, change, reason) => {
    const before = server.db.prepare('SELECT COUNT(*) AS n FROM members').get();
    const result = await form('/Account/CustomerSignUp', { ...signup(), ...change });
    expect(result.text).toContain(reason);
    expect(result.text).toContain('<form');
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM members').get()).toEqual(before);
  });

  it('echoes what it was sent escaped', async () => {
    // The text would close the value attribute and the input tag if printed raw. It is exactly 20
    // characters long, so the handler's cut at 20 leaves it whole.
    const page = await get(server, `/Account/CustomerSignUp?Id=${encodeURIComponent('"><script>x</script>')}&Dir=S`);
    expect(page.text).not.toContain('<script>x');
    expect(page.text).toContain('&quot;&gt;&lt;script&gt;');
  });
});

describe('sign-up form posts come from its own page only', () => {
  async function postFrom(headers: Record<string, string>) {
    const res = await request(`${server.origin}/Account/CustomerSignUp`, {
      method: 'POST',
      body: new URLSearchParams(signup()).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    });
    return { status: res.statusCode, text: await res.body.text() };
  }
  const members = () => (server.db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number }).n;

  // The first three rows fail because Origin must equal the server's scheme, host and port
  // exactly; browsers send the literal text "null" for a page with an opaque origin. The fourth
  // has no Origin and is refused by Sec-Fetch-Site alone.
  it.each([
    ['another site', { origin: 'https://attacker.example' }],
    ['another port of this machine', { origin: 'http://127.0.0.1:1' }],
    ['a page with no origin of its own', { origin: 'null' }],
    ['a cross-site fetch that names no origin', { 'sec-fetch-site': 'cross-site' }],
  ])('a post from %s is refused and registers nobody', async (_case, headers) => {
    const before = members();
    const result = await postFrom(headers);
    expect(result.status).toBe(403);
    expect(result.text).toContain('This form can only be sent from its own page.');
    expect(members()).toBe(before);
  });

  // The first row needs the server's origin, known only once a test has started, so both rows are
  // functions. An increase of exactly one rules out a double registration.
  it.each([
    ['its own page', () => ({ origin: server.origin, 'sec-fetch-site': 'same-origin' })],
    ['a tool that names no origin', () => ({})],
  ])('a post from %s registers', async (_case, headers) => {
    const before = members();
    const result = await postFrom(headers());
    expect(result.text).toContain('Your member id is');
    expect(members()).toBe(before + 1);
  });
});

describe('security headers', () => {
  // A CSP hash covers the exact text between the style tags, line breaks included, so the text is
  // taken from the received page and not trimmed.
  const styleHash = (html: string) => {
    const style = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
    return `'sha256-${crypto.createHash('sha256').update(style).digest('base64')}'`;
  };

  // The last column picks the expected framing limits. Tree pages, their error pages included, are
  // shown in a frame by the app; the sign-up pages may not be framed at all.
  const PAGES: readonly [
    name: string,
    method: 'GET' | 'POST',
    url: (id: string) => string,
    framing: 'framed' | 'alone',
  ][] = [
    ['the tree page', 'GET', (id) => signedTree(id), 'framed'],
    ['the tree page of an unknown member', 'GET', () => signedTree('QRV000000'), 'framed'],
    ['the expired-link page', 'GET', (id) => `/UserTreeView_App.aspx?username=${id}`, 'framed'],
    ['the sign-up page', 'GET', (id) => `//Account/CustomerSignUp?Id=${id}&Dir=S`, 'alone'],
    ['the sign-up result', 'POST', () => '/Account/CustomerSignUp', 'alone'],
  ];
  it.each(PAGES)(
    '%s carries its policy, nosniff, a referrer policy and framing limits',
    async (_case, method, url, framing) => {
      const res = await request(
        server.origin + url(server.demo.userId),
        method === 'POST'
          ? {
              method,
              body: new URLSearchParams(signup()).toString(),
              headers: { 'content-type': 'application/x-www-form-urlencoded' },
            }
          : { method },
      );
      const html = await res.body.text();
      const policy = String(res.headers['content-security-policy']);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      // With same-origin, browsers leave the page's address, and so a tree link's signature, out
      // of requests to other origins.
      expect(res.headers['referrer-policy']).toBe('same-origin');
      expect(policy).toContain("default-src 'none'");
      // The page's own style block is the one the policy allows, and it uses no style attributes.
      expect(policy).toContain(`style-src ${styleHash(html)}`);
      // The hash allows the style block only; a style attribute would be blocked by the browser
      // and silently have no effect.
      expect(html).not.toMatch(/\sstyle="/);
      if (framing === 'framed') {
        expect(policy).toContain("frame-ancestors 'self' http://localhost:* http://127.0.0.1:*");
        expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
      } else {
        expect(policy).toContain("frame-ancestors 'none'");
        expect(res.headers['x-frame-options']).toBe('DENY');
      }
    },
  );

  it('answers that are not pages carry nosniff too', async () => {
    const answer = await memberPost(server, await signIn(server), portal('GetWallet'), { UserId: server.demo.userId });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect((await get(server, '/no-such-file.txt')).headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('web export', () => {
  // The same constant goes into the exported index.html and into the expected hash below, because
  // a single differing character would change the hash.
  const INLINE = 'window.started = Date.now();';
  let exportDir: string;
  let site: TestServer;
  beforeEach(async () => {
    exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    fs.writeFileSync(
      path.join(exportDir, 'index.html'),
      `<!doctype html><title>app</title><script>${INLINE}</script><script src="/_expo/app.js" defer></script>`,
    );
    fs.mkdirSync(path.join(exportDir, '_expo'));
    fs.writeFileSync(path.join(exportDir, '_expo', 'app.js'), 'console.log(1)');
    // This server starts once the files are in place, so the tests do not depend on when it reads
    // them. The outer server runs too, without an export, and the last test of this group uses it.
    site = await startServer({ staticDir: exportDir });
  });
  afterEach(async () => {
    await site.close();
    fs.rmSync(exportDir, { recursive: true, force: true });
  });

  // Existing files come with their own type. A path with no file, such as an app route, gets
  // index.html with status 200, and so does the encoded "../../etc/passwd", which must not reach
  // outside the export directory.
  it.each([
    ['/', 'text/html', '<title>app</title>'],
    ['/_expo/app.js', 'text/javascript', 'console.log(1)'],
    ['/MyBinaryTree', 'text/html', '<title>app</title>'],
    ['/%2e%2e/%2e%2e/etc/passwd', 'text/html', '<title>app</title>'],
  ])('GET %s answers %s', async (url, type, content) => {
    const res = await get(site, url);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.text).toContain(content);
  });

  it.each([['/'], ['/MyBinaryTree']])(
    '%s carries the app policy: scripts from here and its own inline script, framed by no one',
    async (url) => {
      const res = await get(site, url);
      const policy = String(res.headers['content-security-policy']);
      const inline = `'sha256-${crypto.createHash('sha256').update(INLINE).digest('base64')}'`;
      // The semicolon right after the hash matters: it shows that the script sources end there,
      // with nothing such as 'unsafe-inline' added.
      expect(policy).toContain(`script-src 'self' ${inline};`);
      expect(policy).not.toMatch(/unsafe-eval/);
      expect(policy).toContain("connect-src 'self'");
      expect(policy).toContain("frame-src 'self'");
      expect(policy).toContain("frame-ancestors 'none'");
      expect(res.headers['x-frame-options']).toBe('DENY');
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('without an export, "/" says how to build one', async () => {
    const res = await get(server, '/');
    expect(res.status).toBe(200);
    expect(res.text).toMatch(/web export/i);
  });
});
