import { isAllowedAddress, referralUrl, treePageUrl } from './config';

describe('service addresses', () => {
  it.each<[string, boolean, boolean]>([
    ['https://portal.example.in/api/QRVAPI/', false, true],
    ['https://portal.example.in/api/QRVAPI/', true, true],
    ['http://127.0.0.1:8080/api/QRVAPI/', true, true],
    ['http://localhost:8080/', true, true],
    ['http://127.0.0.1:8080/api/QRVAPI/', false, false],
    ['http://portal.example.in/api/QRVAPI/', true, false],
    ['http://10.0.2.2:8080/', true, false],
    ['ftp://127.0.0.1/', true, false],
    ['not an address', true, false],
  ])('%s in a %s development build: allowed %s', (url, development, allowed) => {
    expect(isAllowedAddress(url, development)).toBe(allowed);
  });

  it('percent-encodes the member id placed in a portal page address', () => {
    expect(treePageUrl('QRV 1&x=2')).toMatch(/\/\/UserTreeView_App\.aspx\?username=QRV%201%26x%3D2$/);
    expect(referralUrl('QRV#1')).toMatch(/\/\/Account\/CustomerSignUp\?Id=QRV%231&Dir=S$/);
  });
});
