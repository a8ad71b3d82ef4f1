import { z } from '@/services/zod';
import { anyText, catalogueList } from './catalogue_fields';

/** A telecom circle (region) of the recharge catalogue. */
export const CircleModel = z.object({ CircleId: anyText, CircleName: anyText });
export type CircleModel = z.output<typeof CircleModel>;

/** The `Response` of a circle list answer; throws when it is not a list of objects. */
export const readCircles = (answer: unknown): CircleModel[] => catalogueList(CircleModel).parse(answer).Response;
