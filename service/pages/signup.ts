// The referral sign-up page a member shares: a form that registers through the same rules as
// the app's registration, then a result page.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { htmlHeaders } from '../headers';
import { asClient } from '../client_scope';
import { PASSWORD_RULE, readFields } from '../input';
import { findMember, register, REGISTRATION_FIELDS, type Registration } from '../members';
import { BusyError } from '../secrets';
import { escapeHtml, page } from './html';
import { BUSY_MESSAGE, type RouteContext } from '../routes/common';

/**
 * Serves the sign-up form on GET and registers a member on POST, both at this one address, which
 * is also the form's action. A GET fills in the sponsor and perhaps the direction from the link. A
 * POST passes the origin check, field reading, password comparison and quota in that order before
 * register runs. A failure after the origin check renders the form again with a reason, keeping
 * the typed values once they could be read; success renders a result page.
 */
const PATH = '/Account/CustomerSignUp';
/**
 * All fields are optional because a form may be drawn with only the link's values, or with none
 * when the posted fields could not be read.
 */
type FormValues = Partial<Record<(typeof REGISTRATION_FIELDS)[number] | 'ConfirmPassword', string>>;

/**
 * The hint is an option with an empty value, so together with "required" the browser insists on a
 * real choice. A selected value that matches no choice marks nothing, and the hint shows. The name
 * is printed as it is, so pass only fixed text.
 */
function options(
  name: string,
  choices: readonly [value: string, label: string][],
  selected: string | undefined,
  hint: string,
): string {
  const items = choices.map(
    ([value, label]) =>
      `<option value="${escapeHtml(value)}"${value === selected ? ' selected' : ''}>${escapeHtml(label)}</option>`,
  );
  return `<select name="${name}" id="${name}" required><option value="">${escapeHtml(hint)}</option>${items.join('')}</select>`;
}

function input(name: string, label: string, values: FormValues, type = 'text', extra = ''): string {
  // Passwords are never sent back in the page, so they must be typed again after each failed
  // attempt.
  const value = type === 'password' ? '' : (values[name as keyof FormValues] ?? '');
  return `<label for="${name}">${escapeHtml(label)}</label><input id="${name}" name="${name}" type="${type}" value="${escapeHtml(value)}" ${extra}>`;
}

/**
 * The sponsor is looked up on each rendering, giving three cases: a known id shows the sponsor's
 * name, an unknown one shows a warning, and no id shows neither. The warning does not block the
 * form, since the id can be corrected in its field.
 */
function form(db: Db, values: FormValues, error?: string): string {
  const sponsor = values.SponsorId ? findMember(db, values.SponsorId) : undefined;
  const sponsorLine = sponsor
    ? `<p>Sponsor: <b>${escapeHtml(sponsor.id)}</b> ${escapeHtml(sponsor.name)}</p>`
    : values.SponsorId
      ? '<div class="error">This referral id is not a member. Please check the link or type the id.</div>'
      : '';
  return `${error ? `<div class="error">${escapeHtml(error)}</div>` : ''}
<form method="post" action="${PATH}" class="card">
${sponsorLine}
${input('SponsorId', 'Referral Id', values, 'text', 'required maxlength="20"')}
<label for="Direction">Direction</label>${options(
    'Direction',
    [
      ['L', 'Left'],
      ['R', 'Right'],
    ],
    values.Direction,
    'Select direction',
  )}
<label for="Title">Title</label>${options(
    'Title',
    [
      ['Mr', 'Mr'],
      ['Mrs', 'Mrs'],
      ['MS', 'Ms'],
      ['Mx', 'Mx'],
    ],
    values.Title,
    'Select Title',
  )}
${input('Name', 'Full Name', values, 'text', 'required maxlength="100"')}
<label for="Gender">Gender</label>${options(
    'Gender',
    [
      ['Male', 'Male'],
      ['Female', 'Female'],
      ['Other', 'Other'],
    ],
    values.Gender,
    'Select Gender',
  )}
${input('EmailAddress', 'Email', values, 'email', 'required maxlength="100"')}
${input('ContactNo', 'Mobile No', values, 'tel', 'required maxlength="10" pattern="[0-9]{10}"')}
${input('AadharCardNo', 'Aadhaar No.', values, 'tel', 'required maxlength="12" pattern="[0-9]{12}"')}
${input('Address', 'Address', values, 'text', 'maxlength="200"')}
${input('Pincode', 'Pincode', values, 'tel', 'required maxlength="6" pattern="[0-9]{6}"')}
${input('State', 'State', values, 'text', 'maxlength="16"')}
${input('District', 'District', values, 'text', 'maxlength="16"')}
${input('Password', 'Password', values, 'password', 'required minlength="8" maxlength="100" aria-describedby="PasswordRule"')}
<p id="PasswordRule" class="muted">${escapeHtml(PASSWORD_RULE)}</p>
${input('ConfirmPassword', 'Confirm Password', values, 'password', 'required maxlength="100"')}
<button type="submit">Register</button>
</form>`;
}

function html(reply: FastifyReply, status: number, body: string): FastifyReply {
  return htmlHeaders(reply.code(status).type('text/html; charset=utf-8'), 'page').send(body);
}

/**
 * Browsers name the page a form was posted from; a post from any other site is refused. Tools
 * that send no Origin are not browsers carrying a member's visit, so they may post.
 */
function fromOwnPage(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  // A missing header passes on to the Origin check, for browsers that do not send it. "none" means
  // the visitor started the request directly, not through another site.
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = request.headers.origin;
  // The comparison is exact, port included. Behind a proxy, the protocol and host seen here depend
  // on Fastify's trustProxy setting; if they differ from what the browser shows, the form's own
  // posts are refused.
  return origin === undefined || origin === `${request.protocol}://${request.host}`;
}

/** The sign-up form is the one route that reads form posts. */
export function signupRoutes({ app, db, security }: RouteContext): void {
  // Fastify has no built-in parser for this content type and would answer 415 without one. When a
  // field is repeated the last value wins: "Name=A&Name=B" gives Name "B".
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    done(null, Object.fromEntries(new URLSearchParams(text)));
  });

  app.get(PATH, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // A repeated parameter arrives as an array and is treated as absent. The cut at 20 characters
    // matches the field's maxlength.
    const id = typeof query.Id === 'string' ? query.Id.trim().slice(0, 20) : '';
    const dir = typeof query.Dir === 'string' ? query.Dir.trim().toUpperCase() : '';
    // "L" or "R" chooses the leg for the visitor; anything else (the shared links say "S") leaves the choice to them.
    const values: FormValues = { SponsorId: id, Direction: dir === 'L' || dir === 'R' ? dir : undefined };
    return html(reply, 200, page('Registration', form(db, values)));
  });

  app.post(PATH, async (request, reply) => {
    // This comes first, so a refused post touches neither the quota nor the database.
    if (!fromOwnPage(request)) {
      return html(
        reply,
        403,
        page(
          'Registration',
          '<div class="error">This form can only be sent from its own page. Please open the referral link and register there.</div>',
        ),
      );
    }
    const fields = readFields(request.body, [...REGISTRATION_FIELDS, 'ConfirmPassword'], {
      optional: [...REGISTRATION_FIELDS, 'ConfirmPassword'],
    });
    if (!fields.ok) return html(reply, 400, page('Registration', form(db, {}, fields.message)));
    const values = fields.value;
    // Compared here, ahead of the quota and register, so a mistyped confirmation costs neither.
    if (values.Password !== values.ConfirmPassword) {
      return html(reply, 200, page('Registration', form(db, values, 'Password not matched!')));
    }
    // The form has no country field. Setting it after the spread means a posted value could not
    // replace it.
    const registration: Registration = { ...values, Country: 'India' };
    const quota = security.quotas.registration(request.ip, registration.SponsorId);
    if (quota) return html(reply, 429, page('Registration', form(db, values, quota)));
    let result;
    try {
      result = await asClient(request.ip, () => register(db, security.secrets, registration));
    } catch (error) {
      // A busy server is a passing state, so the visitor gets 503 with the typed values kept.
      // Other errors go on to Fastify's error handling.
      if (error instanceof BusyError) return html(reply, 503, page('Registration', form(db, values, BUSY_MESSAGE)));
      throw error;
    }
    if (!result.ok) return html(reply, 200, page('Registration', form(db, values, result.message)));
    // Reported only after a successful registration, so refused attempts do not reach this call.
    security.quotas.registered(request.ip);
    return html(
      reply,
      200,
      page(
        'Registered successfully!',
        `<div class="success">${escapeHtml(result.message)}</div><div class="card"><p>Member id: <b>${escapeHtml(result.id)}</b></p><p>Name: ${escapeHtml(result.name)}</p><p class="muted">Open the app and sign in with your member id and password.</p></div>`,
      ),
    );
  });
}
