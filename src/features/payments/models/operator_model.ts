import { z } from '@/services/zod';
import { anyText, catalogueList } from './catalogue_fields';

/** An operator (company or board to be paid) of the recharge catalogue. */
export const OperatorModel = z.object({ OperatorCode: anyText, OperatorName: anyText });
export type OperatorModel = z.output<typeof OperatorModel>;

/** The `Response` of an operator list answer; throws when it is not a list of objects. */
export const readOperators = (answer: unknown): OperatorModel[] => catalogueList(OperatorModel).parse(answer).Response;
