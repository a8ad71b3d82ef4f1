/*
 * Pins down which service addresses the app accepts and how it builds portal links. The expected
 * links use MEMBER_PORTAL_URL itself, so they hold for whatever portal address is configured.
 */
import { isAllowedAddress, MEMBER_PORTAL_URL, portalPageUrl, referralUrl } from './config';

describe('service addresses', () => {
  it.each<[string, boolean]>([
    ['https://portal.example.in/api/QRVAPI/', true],
    ['http://127.0.0.1:8080/api/QRVAPI/', true],
    ['http://localhost:8080/', true],
    ['http://[::1]:8080/', true],
    ['http://portal.example.in/api/QRVAPI/', false],
    ['http://10.0.2.2:8080/', false],
    ['http://127.0.0.1.example.in/', false],
    ['ftp://127.0.0.1/', false],
    ['not an address', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedAddress(url)).toBe(allowed);
  });

  // One leading slash is dropped, so both spellings give the same link. Two are kept and fail the
  // pattern, as do a colon, a leading dot and a # in the query.
  it.each<[string, string | undefined]>([
    [
      'UserTreeView_App.aspx?username=QRV100001&expires=1798000000&sig=0a1b2c',
      `${MEMBER_PORTAL_URL}//UserTreeView_App.aspx?username=QRV100001&expires=1798000000&sig=0a1b2c`,
    ],
    ['https://elsewhere.example/UserTreeView_App.aspx?username=QRV1', undefined],
    ['//elsewhere.example/UserTreeView_App.aspx', undefined],
    ['/UserTreeView_App.aspx?username=QRV1', `${MEMBER_PORTAL_URL}//UserTreeView_App.aspx?username=QRV1`],
    ['../admin/UserTreeView_App.aspx', undefined],
    ['javascript:alert(1)', undefined],
    ['UserTreeView_App.aspx?username=QRV1#x', undefined],
    ['UserTreeView_App.aspx?username=<b>', undefined],
    ['', undefined],
  ])('a portal page the services name: %s', (relative, url) => {
    expect(portalPageUrl(relative)).toBe(url);
  });

  it('percent-encodes the member id placed in a portal page address', () => {
    // Left bare, the # would start the fragment and cut Dir=S off the query.
    expect(referralUrl('QRV#1')).toMatch(/\/\/Account\/CustomerSignUp\?Id=QRV%231&Dir=S$/);
  });
});
