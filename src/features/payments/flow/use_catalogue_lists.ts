import { useCallback, useState } from 'react';
import { answerReader, type AnswerReader, type Outcome } from '@/services/outcome';
import { readCircles, type CircleModel } from '@/features/payments/models/circle_model';
import { readOperators, type OperatorModel } from '@/features/payments/models/operator_model';
import { devLog } from '@/core/dev_log';
import { loader, showToastMessage } from '@/app/feedback_state';
import { useShown } from '@/core/use_shown';
import { services } from '@/services/api_services';
import { texts } from '@/i18n/texts';

/** Which operator list a screen loads; none for a screen without pickers. */
export type OperatorOperation =
  'getOperatorList' | 'getDthOperatorList' | 'getElectricityOperator' | 'getInsuranceOperator';

/** The operator and circle pickers of a payment screen: their lists and what is chosen. */
export function useCatalogueLists(operatorOperation?: OperatorOperation) {
  const [operators, setOperators] = useState<OperatorModel[]>([]);
  const [circles, setCircles] = useState<CircleModel[]>([]);
  const [operator, setOperator] = useState<OperatorModel | undefined>();
  const [circle, setCircle] = useState<CircleModel | undefined>();
  const alive = useShown();

  /** Fills one picker list behind the busy indicator; true when a readable list came. */
  const loadList = useCallback(
    async <T>(
      call: (read: AnswerReader<T[]>) => Promise<Outcome<T[]>>,
      read: (answer: unknown) => T[],
      show: (list: T[]) => void,
    ): Promise<boolean> => {
      const close = loader();
      const outcome = await call(answerReader(read)).finally(close);
      if (!alive.current) return false;
      const list = outcome.kind === 'ok' ? outcome.record : undefined;
      show(list ?? []);
      if (!list) showToastMessage(texts.recordNotFound);
      return list !== undefined;
    },
    [alive],
  );

  const getOperatorList = useCallback(async () => {
    if (!operatorOperation) return;
    // The circles follow only a good operator list, so a failed one leaves both pickers empty.
    if (await loadList((read) => services[operatorOperation](read), readOperators, setOperators)) {
      void loadList((read) => services.getCircleList(read), readCircles, setCircles);
    }
  }, [operatorOperation, loadList]);

  const chooseOperator = useCallback((record: OperatorModel) => {
    devLog(record.OperatorCode);
    setOperator(record);
  }, []);

  const chooseCircle = useCallback((record: CircleModel) => {
    devLog(record.CircleId);
    setCircle(record);
  }, []);

  /** Chooses the operator and circle of a recent payment again, where the lists still hold them. */
  const restore = useCallback(
    (operatorCode: string | undefined, circleId: string | undefined) => {
      setOperator(operators.find((record) => record.OperatorCode === operatorCode));
      setCircle(circles.find((record) => record.CircleId === circleId));
    },
    [operators, circles],
  );

  return { operators, circles, operator, circle, getOperatorList, chooseOperator, chooseCircle, restore };
}
