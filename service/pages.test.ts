// The member-portal pages (tree view, referral sign-up) and the web export served at "/".
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { request } from 'undici';
import { get, post, portal, startServer, type TestServer } from './test_support';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

async function form(url: string, fields: Record<string, string>) {
  const res = await request(server.origin + url, {
    method: 'POST',
    body: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return { status: res.statusCode, text: await res.body.text() };
}

const signup = {
  SponsorId: 'QRV100001', Direction: 'R', Title: 'Mr', Name: 'Web Signup', Gender: 'Male', EmailAddress: 'web@example.in',
  ContactNo: '9812345678', AadharCardNo: '111122223333', Address: '', Pincode: '226001', State: '', District: '',
  Password: 'web-pass', ConfirmPassword: 'web-pass',
};

describe('tree page', () => {
  it('shows the member and two levels below, with links one level down, at the doubled-slash address', async () => {
    const page = await get(server, `//UserTreeView_App.aspx?username=${server.demo.userId}`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.text).toContain('name="viewport"');
    expect(page.text).toContain(server.demo.userId);
    expect(page.text).toContain('Rahul Sharma');
    const links = [...page.text.matchAll(/href="\/UserTreeView_App\.aspx\?username=(QRV\d+)"/g)].map((m) => m[1]);
    expect(links).toHaveLength(6);
    const child = await get(server, `/UserTreeView_App.aspx?username=${links[0]}`);
    expect(child.text).toContain(links[0]);
    expect(page.text).not.toMatch(/<(script|link)\b|https?:\/\//i);
  });

  it('names are printed escaped', async () => {
    const register = (sponsor: string, name: string) =>
      post(server, portal('UserRegistration'), { ...signup, Name: name, Country: 'India', SponsorId: sponsor, Direction: 'L' });
    const parent = (await register('QRV100001', 'Parent')).json.Response[0].CustomerId as string;
    expect((await register(parent, '<img src=x onerror=alert(1)>')).json.Status).toBe(true);
    const page = await get(server, `/UserTreeView_App.aspx?username=${parent}`);
    expect(page.text).not.toContain('<img src=x');
    expect(page.text).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  it.each([['QRV000000'], ['']])('an unknown member %j gets a not-found page', async (username) => {
    const page = await get(server, `/UserTreeView_App.aspx?username=${username}`);
    expect(page.status).toBe(404);
    expect(page.text).toContain('Member not found.');
  });
});

describe('referral sign-up page', () => {
  it('the shared link opens a form naming the sponsor', async () => {
    const page = await get(server, `//Account/CustomerSignUp?Id=${server.demo.userId}&Dir=S`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Rahul Sharma');
    expect(page.text).toMatch(/<form method="post" action="\/Account\/CustomerSignUp"/);
    expect(page.text).toContain(`value="${server.demo.userId}"`);
  });

  it('registers through the same rules and shows the new id', async () => {
    const result = await form('/Account/CustomerSignUp', signup);
    expect(result.status).toBe(200);
    const id = /Your member id is (QRV\d+)/.exec(result.text)?.[1];
    expect(id).toBeDefined();
    const login = await post(server, portal('Login'), { UserName: id, Password: 'web-pass', TokenNo: '' });
    expect(login.json.Status).toBe(true);
    expect(server.db.prepare('SELECT leg, sponsor_id FROM members WHERE id = ?').get(id)).toEqual({ leg: 'R', sponsor_id: 'QRV100001' });
  });

  it.each([
    ['passwords that differ', { ConfirmPassword: 'other' }, 'Password not matched!'],
    ['an unknown sponsor', { SponsorId: 'QRV000000' }, 'Sponsor id not found.'],
    ['a short mobile number', { ContactNo: '98123' }, '10-digit mobile'],
  ])('%s shows the form again with the reason, registering nobody', async (_case, change, reason) => {
    const before = server.db.prepare('SELECT COUNT(*) AS n FROM members').get();
    const result = await form('/Account/CustomerSignUp', { ...signup, ...change });
    expect(result.text).toContain(reason);
    expect(result.text).toContain('<form');
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM members').get()).toEqual(before);
  });

  it('echoes what it was sent escaped', async () => {
    const page = await get(server, `/Account/CustomerSignUp?Id=${encodeURIComponent('"><script>x</script>')}&Dir=S`);
    expect(page.text).not.toContain('<script>x');
    expect(page.text).toContain('&quot;&gt;&lt;script&gt;');
  });
});

describe('web export', () => {
  let exportDir: string;
  let site: TestServer;
  beforeEach(async () => {
    exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    fs.writeFileSync(path.join(exportDir, 'index.html'), '<!doctype html><title>app</title>');
    fs.mkdirSync(path.join(exportDir, '_expo'));
    fs.writeFileSync(path.join(exportDir, '_expo', 'app.js'), 'console.log(1)');
    site = await startServer({ staticDir: exportDir });
  });
  afterEach(async () => {
    await site.close();
    fs.rmSync(exportDir, { recursive: true, force: true });
  });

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

  it('without an export, "/" says how to build one', async () => {
    const res = await get(server, '/');
    expect(res.status).toBe(200);
    expect(res.text).toMatch(/web export/i);
  });
});
