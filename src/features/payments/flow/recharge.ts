import type { Check } from '@/controls/form_checks';
import { amountChecks, sentAmount } from './checks';
import type { Payment, PaymentFlow } from './use_payment_flow';
import { texts } from '@/i18n/texts';
import { translate } from '@/i18n';

// What the mobile and DTH recharges share: the target, its checks, its request and what it pays for.

/** What a mobile or DTH recharge goes to: the number and the operator and circle chosen for it. */
export interface RechargeTarget extends Readonly<Record<string, string>> {
  number: string;
  operatorCode: string;
  operatorName: string;
  circleId: string;
}

export const rechargeTargetOf = (flow: PaymentFlow, number: string): RechargeTarget => ({
  number,
  operatorCode: flow.operator?.OperatorCode ?? '',
  operatorName: flow.operator?.OperatorName ?? '',
  circleId: flow.circle?.CircleId ?? '',
});

/** The checks before a mobile or DTH recharge, in their order; `numberOk` is the screen's rule for its number. */
export function rechargeChecks(target: RechargeTarget, numberOk: boolean, amount: string, wallet: string): Check[] {
  return [
    [target.operatorCode === '', texts.selectOperator],
    [target.circleId === '', texts.selectCircle],
    [!numberOk, translate('payments.checks.badMobile')],
    [amount.trim() === '', texts.enterAmountPlain],
    ...amountChecks(amount.trim(), wallet),
  ];
}

/** The request of a mobile or DTH recharge. */
export function rechargeRequest(target: RechargeTarget, amount: string, memberId: string) {
  return {
    MobileNo: target.number,
    CircleCode: target.circleId,
    OperatorCode: target.operatorCode,
    Operatorname: target.operatorName,
    Amount: sentAmount(amount),
    ApiUserId: memberId,
  };
}

/** What a mobile or DTH recharge pays for, and the form values that repeat it. */
export function rechargePaid(
  kind: 'Mobile' | 'DTH',
  flow: PaymentFlow,
  target: RechargeTarget,
  amount: string,
): Pick<Payment, 'paid' | 'form'> {
  const circleName = flow.circles.find((record) => record.CircleId === target.circleId)?.CircleName ?? '';
  return {
    paid: {
      kind,
      number: target.number,
      operatorCode: target.operatorCode,
      operatorName: target.operatorName,
      circleName,
      amount: sentAmount(amount),
    },
    form: {
      number: target.number,
      operatorCode: target.operatorCode,
      circleId: target.circleId,
      amount: amount.trim(),
    },
  };
}
