import { z } from '@/services/zod';
import { text } from '@/services/fields';

const orEmpty = text.transform((value) => value ?? '');

/** One recharge plan. Its values must be texts: a number in their place makes the answer unreadable. */
export const PlanDetailsModel = z.object({ rs: orEmpty, desc: orEmpty, validity: orEmpty });
export type PlanDetailsModel = z.output<typeof PlanDetailsModel>;

const PlanAnswer = z.object({ Response: z.object({ info: z.record(z.string(), z.array(PlanDetailsModel)) }) });

/** The plan categories of a plan answer, in the order the answer lists them; throws when unreadable. */
export function readPlanCategories(answer: unknown): [category: string, plans: PlanDetailsModel[]][] {
  return Object.entries(PlanAnswer.parse(answer).Response.info);
}
