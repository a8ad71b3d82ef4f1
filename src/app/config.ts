import { Platform } from 'react-native';

// Build-time settings: EXPO_PUBLIC_* values are inlined by the bundler, so they are read
// once here and never change while the app runs.

/** Where the demo services listen when nothing else is configured. */
const DEMO_SERVICES = 'http://127.0.0.1:8080';

function pageOrigin(): string | undefined {
  // The web export is served by the same program as the services, on whatever port it was
  // started with; following the page's own origin keeps the two together.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const origin = window.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

function setting(value: string | undefined): string {
  const trimmed = value?.trim();
  return (trimmed ? trimmed : (pageOrigin() ?? DEMO_SERVICES)).replace(/\/+$/, '');
}

/** Member-portal service (members, wallets, payments, reports) and its web pages. */
export const MEMBER_PORTAL_URL = setting(process.env.EXPO_PUBLIC_MEMBER_PORTAL_URL);
/** Recharge-catalogue service (operators, circles, plans, bill lookups). */
export const RECHARGE_CATALOGUE_URL = setting(process.env.EXPO_PUBLIC_RECHARGE_CATALOGUE_URL);

/**
 * Whether requests carry the session header (`Authorization: Bearer` the session token). On
 * unless set to "off", for a back end whose browser policy refuses the header.
 */
export const SESSION_HEADER = process.env.EXPO_PUBLIC_SESSION_HEADER?.trim().toLowerCase() !== 'off';

export const MEMBER_PORTAL_BASE = `${MEMBER_PORTAL_URL}/api/QRVAPI/`;
export const RECHARGE_CATALOGUE_BASE = `${RECHARGE_CATALOGUE_URL}/api/Paydrift/`;

// The portal's own links are written with a doubled slash before the path; the portal
// accepts both forms, so the app keeps writing them the way members already share them.

/** A page path and query as the services hand them out: no scheme, no host, no way up. */
const PORTAL_PAGE = /^[A-Za-z0-9_-][A-Za-z0-9_./-]*(\?[A-Za-z0-9_.~%&=+-]*)?$/;

/**
 * The address of a portal page the services named relative to the portal (the tree page's signed
 * link); undefined for anything that would lead elsewhere.
 */
export function portalPageUrl(named: string): string | undefined {
  // A path written from the portal's root means the same page.
  const relative = named.replace(/^\/(?!\/)/, '');
  if (!PORTAL_PAGE.test(relative) || relative.includes('..') || relative.includes('//')) return undefined;
  const url = `${MEMBER_PORTAL_URL}//${relative}`;
  try {
    return new URL(url).origin === new URL(MEMBER_PORTAL_URL).origin ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The sign-up page a member shares to recruit under their own id. */
export function referralUrl(memberId: string): string {
  return `${MEMBER_PORTAL_URL}//Account/CustomerSignUp?Id=${encodeURIComponent(memberId)}&Dir=S`;
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Every address is https, except the demo services on this very device: plain http never
 * leaves the device there, and the web export they serve runs on such an origin.
 */
export function isAllowedAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname);
}
