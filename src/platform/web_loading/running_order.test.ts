/*
 * Runs runningOrder on small graphs written with names instead of numbers. The `graph` helper
 * gives the names ids, calls the function and prints each step as the module required, then in
 * brackets the modules it runs, so a case compares plain strings. The last test passes raw ids,
 * because there the point is dependency 7, which has no entry in the map.
 */
import { runningOrder } from './running_order';

/** A module graph by name: each module's dependencies in import order. */
function graph(edges: Record<string, string[]>) {
  const names = Object.keys(edges);
  // An id is the name's position among the keys. A dependency that is not itself a key becomes -1,
  // which the map does not hold, so it drops out of the order without an error.
  const id = (name: string) => names.indexOf(name);
  const dependencies = new Map(names.map((name) => [id(name), edges[name].map(id)]));
  // In the cycle case app to core get ids 0 to 4, so the step { id: 2, runs: [4, 3, 2] } prints as
  // lib[core,schemas,lib].
  const order = (roots: string[], done: string[] = []) =>
    runningOrder(roots.map(id), dependencies, new Set(done.map(id))).map(
      (step) => `${names[step.id]}[${step.runs.map((ran) => names[ran]).join(',')}]`,
    );
  return order;
}

describe('the running order of a chunk', () => {
  it.each([
    [
      'dependencies before dependants',
      { app: ['kit', 'util'], kit: ['util'], util: [] },
      ['app'],
      [],
      ['util[util]', 'kit[kit]', 'app[app]'],
    ],
    [
      // The app imports "lib", whose modules import each other: "lib" is required, and runs all three.
      'a cycle as one step, through the member the imports meet first, before what needs it',
      { app: ['models', 'lib'], models: ['lib'], lib: ['schemas'], schemas: ['core'], core: ['lib'] },
      ['app'],
      [],
      ['lib[core,schemas,lib]', 'models[models]', 'app[app]'],
    ],
    ['a module that imports itself', { app: ['self'], self: ['self'] }, ['app'], [], ['self[self]', 'app[app]']],
    [
      'modules already run are left out',
      { app: ['kit', 'util'], kit: ['util'], util: [] },
      ['app'],
      ['util', 'kit'],
      ['app[app]'],
    ],
    [
      'a module another root already brought is not run twice',
      { one: ['shared'], two: ['shared'], shared: [] },
      ['one', 'two'],
      [],
      ['shared[shared]', 'one[one]', 'two[two]'],
    ],
  ])('%s', (_case, edges, roots, done, expected) => {
    expect(graph(edges)(roots, done)).toEqual(expected);
  });

  it('leaves out modules it does not know (those of scripts loaded before)', () => {
    const dependencies = new Map([
      [1, [7, 2]],
      [2, []],
    ]);
    expect(runningOrder([1], dependencies, new Set())).toEqual([
      { id: 2, runs: [2] },
      { id: 1, runs: [1] },
    ]);
  });
});
