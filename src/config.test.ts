/*
 * Pins two rules of the service configuration: which base addresses are accepted, and how a member
 * id is escaped inside a portal page's query string.
 */
import { isAllowedAddress, referralUrl, treePageUrl } from './config';

describe('service addresses', () => {
  // In this table plain http passes only for loopback hosts. `127.0.0.1.example.in` merely begins
  // like one, so a check by prefix would fail here.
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

  it('percent-encodes the member id placed in a portal page address', () => {
    expect(treePageUrl('QRV 1&x=2')).toMatch(/\/\/UserTreeView_App\.aspx\?username=QRV%201%26x%3D2$/);
    expect(referralUrl('QRV#1')).toMatch(/\/\/Account\/CustomerSignUp\?Id=QRV%231&Dir=S$/);
  });
});
