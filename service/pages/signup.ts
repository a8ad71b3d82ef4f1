// The referral sign-up page a member shares: a form that registers through the same rules as
// the app's registration, then a result page.
import type { FastifyReply } from 'fastify';
import type { Db } from '../db';
import { readFields } from '../input';
import { findMember, register, REGISTRATION_FIELDS, type Registration } from '../members';
import { escapeHtml, page } from './html';
import type { RouteContext } from '../routes/common';

const PATH = '/Account/CustomerSignUp';
type FormValues = Partial<Record<(typeof REGISTRATION_FIELDS)[number] | 'ConfirmPassword', string>>;

function options(name: string, choices: readonly [value: string, label: string][], selected: string | undefined, hint: string): string {
  const items = choices.map(([value, label]) => `<option value="${escapeHtml(value)}"${value === selected ? ' selected' : ''}>${escapeHtml(label)}</option>`);
  return `<select name="${name}" id="${name}" required><option value="">${escapeHtml(hint)}</option>${items.join('')}</select>`;
}

function input(name: string, label: string, values: FormValues, type = 'text', extra = ''): string {
  const value = type === 'password' ? '' : values[name as keyof FormValues] ?? '';
  return `<label for="${name}">${escapeHtml(label)}</label><input id="${name}" name="${name}" type="${type}" value="${escapeHtml(value)}" ${extra}>`;
}

function form(db: Db, values: FormValues, error?: string): string {
  const sponsor = values.SponsorId ? findMember(db, values.SponsorId) : undefined;
  const sponsorLine = sponsor
    ? `<p>Sponsor: <b>${escapeHtml(sponsor.id)}</b> ${escapeHtml(sponsor.name)}</p>`
    : values.SponsorId ? '<div class="error">This referral id is not a member. Please check the link or type the id.</div>' : '';
  return `${error ? `<div class="error">${escapeHtml(error)}</div>` : ''}
<form method="post" action="${PATH}" class="card">
${sponsorLine}
${input('SponsorId', 'Referral Id', values, 'text', 'required maxlength="20"')}
<label for="Direction">Direction</label>${options('Direction', [['L', 'Left'], ['R', 'Right']], values.Direction, 'Select direction')}
<label for="Title">Title</label>${options('Title', [['Mr', 'Mr'], ['Mrs', 'Mrs'], ['MS', 'Ms'], ['Mx', 'Mx']], values.Title, 'Select Title')}
${input('Name', 'Full Name', values, 'text', 'required maxlength="100"')}
<label for="Gender">Gender</label>${options('Gender', [['Male', 'Male'], ['Female', 'Female'], ['Other', 'Other']], values.Gender, 'Select Gender')}
${input('EmailAddress', 'Email', values, 'email', 'required maxlength="100"')}
${input('ContactNo', 'Mobile No', values, 'tel', 'required maxlength="10" pattern="[0-9]{10}"')}
${input('AadharCardNo', 'Aadhar No.', values, 'tel', 'required maxlength="12" pattern="[0-9]{12}"')}
${input('Address', 'Address', values, 'text', 'maxlength="200"')}
${input('Pincode', 'Pincode', values, 'tel', 'required maxlength="6" pattern="[0-9]{6}"')}
${input('State', 'State', values, 'text', 'maxlength="16"')}
${input('District', 'District', values, 'text', 'maxlength="16"')}
${input('Password', 'Password', values, 'password', 'required maxlength="100"')}
${input('ConfirmPassword', 'Confirm Password', values, 'password', 'required maxlength="100"')}
<button type="submit">Register</button>
</form>`;
}

function html(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(body);
}

export function signupRoutes({ app, db }: RouteContext): void {
  app.get(PATH, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const id = typeof query.Id === 'string' ? query.Id.trim().slice(0, 20) : '';
    const dir = typeof query.Dir === 'string' ? query.Dir.trim().toUpperCase() : '';
    // "L" or "R" chooses the leg for the visitor; anything else (the shared links say "S") leaves the choice to them.
    const values: FormValues = { SponsorId: id, Direction: dir === 'L' || dir === 'R' ? dir : undefined };
    return html(reply, 200, page('Registration', form(db, values)));
  });

  app.post(PATH, async (request, reply) => {
    const fields = readFields(request.body, [...REGISTRATION_FIELDS, 'ConfirmPassword'], { optional: [...REGISTRATION_FIELDS, 'ConfirmPassword'] });
    if (!fields.ok) return html(reply, 400, page('Registration', form(db, {}, fields.message)));
    const values = fields.value;
    if (values.Password !== values.ConfirmPassword) {
      return html(reply, 200, page('Registration', form(db, values, 'Password not matched!')));
    }
    const registration: Registration = { ...values, Country: 'India' };
    const result = await register(db, registration);
    if (!result.ok) return html(reply, 200, page('Registration', form(db, values, result.message)));
    return html(reply, 200, page('Registration Successfully!',
      `<div class="success">${escapeHtml(result.message)}</div><div class="card"><p>Member id: <b>${escapeHtml(result.id)}</b></p><p>Name: ${escapeHtml(result.name)}</p><p class="muted">Open the app and sign in with your member id and password.</p></div>`));
  });
}
