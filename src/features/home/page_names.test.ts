import { menu } from './menu';
import { pageEntryFor, type PageName } from './pages';

describe('page names', () => {
  it('every menu entry opens its own page, not the dashboard in its place', () => {
    const named = menu.flatMap((item) => (item.kind === 'group' ? item.entries : [item])).map((entry) => entry.page);
    expect(named.length).toBeGreaterThan(20);
    for (const name of named) expect(pageEntryFor(name).name).toBe(name);
  });

  it('a misspelt page name does not compile, and as text it shows the dashboard', () => {
    // @ts-expect-error the page names are a closed set: a typo is a type error, not the dashboard
    const misspelt: PageName = '/dashbordScreen';
    expect(pageEntryFor(misspelt).name).toBe('/dashboardScreen');
  });
});
