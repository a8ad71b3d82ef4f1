// An on-demand chunk's modules would all run in the one task that follows its import, and with
// the shared chunk (the material kit, zod, the shared components) behind the first screen that
// task is long enough to hold up the page's first answers. So once a chunk has arrived, its
// modules run here first, dependencies before dependants, in slices that give the main thread
// back between them; the import then finds them ready. A module on a dependency cycle is left
// to run where the app's own imports reach it, so every cycle is entered as it would be anyway.
import { nextTask } from './next_task';

type Define = (factory: unknown, id: number, dependencies?: number[], ...rest: unknown[]) => void;
type Require = (id: number) => unknown;

const scope = globalThis as unknown as Record<string, unknown>;
const prefix = (scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? '';

/** A slice's length before it yields: a quarter of a long task, for phones four times slower. */
const SLICE_MS = 8;

/** Dependencies of each module defined since start-up, and the script file that defined it. */
const dependenciesOf = new Map<number, number[]>();
const modulesOfScript = new Map<string, number[]>();
const done = new Set<number>();

const pathOf = (address: string) => new URL(address, location.href).pathname;

const define = scope[`${prefix}__d`] as Define | undefined;
if (typeof define === 'function' && typeof document !== 'undefined') {
  scope[`${prefix}__d`] = ((factory, id, dependencies, ...rest) => {
    const script = document.currentScript as HTMLScriptElement | null;
    if (script?.src && Array.isArray(dependencies)) {
      dependenciesOf.set(id, dependencies);
      const file = pathOf(script.src);
      modulesOfScript.set(file, [...(modulesOfScript.get(file) ?? []), id]);
    }
    define(factory, id, dependencies, ...rest);
  }) as Define;
}

/** The chunk's modules and what they need, in running order; modules on a cycle left out. */
function runningOrder(roots: number[]): number[] {
  const order: number[] = [];
  const onPath: number[] = [];
  const state = new Map<number, 'open' | 'closed'>();
  const cyclic = new Set<number>();
  const visit = (id: number) => {
    if (done.has(id) || !dependenciesOf.has(id)) return;
    const seen = state.get(id);
    if (seen === 'open') {
      for (let i = onPath.lastIndexOf(id); i < onPath.length; i++) cyclic.add(onPath[i]);
      return;
    }
    if (seen === 'closed') return;
    state.set(id, 'open');
    onPath.push(id);
    for (const dependency of dependenciesOf.get(id) ?? []) visit(dependency);
    onPath.pop();
    state.set(id, 'closed');
    order.push(id);
  };
  roots.forEach(visit);
  // A module that needs a cyclic one would enter that cycle from its own import: leave it too.
  const needsCyclic = (id: number): boolean =>
    cyclic.has(id) || (dependenciesOf.get(id) ?? []).some((d) => !done.has(d) && cyclic.has(d));
  const kept: number[] = [];
  for (const id of order) {
    if (needsCyclic(id)) cyclic.add(id);
    else kept.push(id);
  }
  return kept;
}

/**
 * Runs the modules of the chunk at `address` (and those of other chunks they need) a slice at a
 * time. A module that fails stops the stepping; the import then meets the same failure itself.
 */
export async function runChunkModules(address: string): Promise<void> {
  const require = scope[`${prefix}__r`] as Require | undefined;
  const roots = modulesOfScript.get(pathOf(address));
  if (typeof require !== 'function' || !roots) return;
  let sliceStart = performance.now();
  for (const id of runningOrder(roots)) {
    if (performance.now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
    try {
      require(id);
      done.add(id);
    } catch {
      return;
    }
  }
}
