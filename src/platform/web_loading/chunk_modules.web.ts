// An on-demand chunk's modules would all run in the one task that follows its import, and with
// the shared chunk (the material kit, zod, the shared components) behind the first screen that
// task is long enough to hold up the page's first answers. So once a chunk has arrived, its
// modules run here first, dependencies before dependants, in slices that give the main thread
// back between them; the import then finds them ready. The modules of a dependency cycle run
// in one step, entered where the app's own imports would enter it.
import { nextTask } from './next_task';
import { pathOf } from './page_meta';
import { runningOrder } from './running_order';

type Define = (factory: unknown, id: number, dependencies?: number[], ...rest: unknown[]) => void;
type Require = (id: number) => unknown;

const scope = globalThis as unknown as Record<string, unknown>;
const prefix = (scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? '';

/** The performance mark set once a chunk's modules have run ahead of its import. */
export const CHUNK_MODULES_RUN = 'chunk modules run';

/** A slice's length before it yields: a quarter of a long task, for phones four times slower. */
const SLICE_MS = 8;

/** Dependencies of each module defined since start-up, and the script file that defined it. */
const dependenciesOf = new Map<number, number[]>();
const modulesOfScript = new Map<string, number[]>();
const done = new Set<number>();

/**
 * From now on, records the modules each chunk script defines as it arrives (the runtime's module
 * definer, wrapped). Called once, before the app asks for any chunk.
 */
export function trackChunkModules(): void {
  const define = scope[`${prefix}__d`] as Define | undefined;
  if (typeof define !== 'function' || typeof document === 'undefined') return;
  // A chunk defines hundreds of modules in one go: its list is found once per script.
  let lastScript: HTMLScriptElement | null = null;
  let lastList: number[] = [];
  scope[`${prefix}__d`] = ((factory, id, dependencies, ...rest) => {
    const script = document.currentScript as HTMLScriptElement | null;
    if (script?.src && Array.isArray(dependencies)) {
      dependenciesOf.set(id, dependencies);
      if (script !== lastScript) {
        const file = pathOf(script.src);
        lastScript = script;
        lastList = modulesOfScript.get(file) ?? [];
        modulesOfScript.set(file, lastList);
      }
      lastList.push(id);
    }
    define(factory, id, dependencies, ...rest);
  }) as Define;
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
  let ran = 0;
  for (const { id, runs } of runningOrder(roots, dependenciesOf, done)) {
    if (performance.now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
    try {
      require(id);
      for (const module of runs) done.add(module);
      ran += runs.length;
    } catch {
      return;
    }
  }
  // Shows in a profile where the chunk's modules ran ahead, and lets the browser suite see that
  // the runtime still defines and requires modules the way this file expects.
  performance.mark(CHUNK_MODULES_RUN, { detail: { chunk: pathOf(address), modules: ran } });
}
