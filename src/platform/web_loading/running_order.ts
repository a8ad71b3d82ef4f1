// The order in which an on-demand chunk's modules can be run ahead of the app's own imports.

/** One step: requiring `id` runs the modules of `runs` (more than one on a dependency cycle). */
export interface Step {
  id: number;
  runs: number[];
}

/**
 * The modules `roots` need, themselves included, in running order, each as the module to
 * require and the modules that requiring it runs; modules already `done`, or not known to
 * `dependenciesOf`, are left out. The modules of a dependency cycle run together, required
 * through the one the app's own imports would enter first (the first a depth-first walk in
 * import order meets), so every cycle is entered as it would be anyway.
 */
export function runningOrder(
  roots: readonly number[],
  dependenciesOf: ReadonlyMap<number, readonly number[]>,
  done: ReadonlySet<number>,
): Step[] {
  const order: Step[] = [];
  // Tarjan's strongly connected components: each comes out after all it needs, and its root is
  // the member the walk met first.
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  const visit = (id: number) => {
    index.set(id, index.size);
    low.set(id, index.get(id)!);
    stack.push(id);
    onStack.add(id);
    for (const dependency of dependenciesOf.get(id) ?? []) {
      if (done.has(dependency) || !dependenciesOf.has(dependency)) continue;
      if (!index.has(dependency)) {
        visit(dependency);
        low.set(id, Math.min(low.get(id)!, low.get(dependency)!));
      } else if (onStack.has(dependency)) {
        low.set(id, Math.min(low.get(id)!, index.get(dependency)!));
      }
    }
    if (low.get(id) !== index.get(id)) return;
    const runs: number[] = [];
    let member: number;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      runs.push(member);
    } while (member !== id);
    order.push({ id, runs });
  };
  for (const root of roots) if (!done.has(root) && dependenciesOf.has(root) && !index.has(root)) visit(root);
  return order;
}
