import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Text } from 'react-native-paper';
import { BarAction } from '@/controls/title_bar';
import { DropDownField } from '@/controls/drop_down_field';
import { readFormAnswer } from '@/services/answer_readers';
import { MessageDialog } from '@/controls/message_dialog';
import { MyElevatedButton } from '@/controls/my_elevated_button';
import { CapturePreview } from '@/controls/picture/capture_preview';
import { ImageSourceDialog, showDilogBoxNew } from '@/controls/picture/image_source_dialog';
import { emptyCapture, initImgCon } from '@/controls/picture/img_upload_controller';
import { useSendOnce } from '@/controls/form_send';
import { tooLongMessage } from '@/core/member_inputs';
import { firstFailure, problemCheck, type Check } from '@/controls/form_checks';
import { useIsPage } from '@/features/home/page_host_context';
import { PageAppBar } from '@/controls/page_app_bar';
import { ScreenAppBar } from '@/controls/screen_app_bar';
import { services } from '@/services/api_services';
import { useBackGuard } from '@/app/back_guard';
import { checkInternet, loader, showToastMessage } from '@/app/feedback_state';
import { pushScreen, replaceAll } from '@/app/navigation';
import { useObservable } from '@/core/observable';
import AddFundHistoryScreen from './add_fund_history_screen';
import { PAYMENT_MODES, shownPaymentModes, type PaymentModeType } from './payment_modes';
import { useShown } from '@/core/use_shown';
import { themedStyles, usePalette } from '@/controls/use_palette';
import { TextField } from '@/controls/text_field';
import { DecorativeIcon } from '@/controls/decorative_icon';
import { texts } from '@/i18n/texts';
import { openSession, sessionMemberId } from '@/core/session';
import { translate, useT } from '@/i18n';

export interface FundForm {
  amount: string;
  upiId: string;
  bankName: string;
  receiptPath: string;
  mode: PaymentModeType | undefined;
}

/** The fields' length limits, shown by their counters. */
export const FUND_LIMITS = { amount: 10, upiId: 50, bankName: 50 } as const;

/** The first problem of the form, in the order the member is told (in their language now), or null. */
export function checkFundForm(form: FundForm): string | null {
  const checks: Check[] = [
    [form.amount.trim() === '', translate('funds.addFunds.enterAmount')],
    [form.upiId.trim() === '', translate('funds.addFunds.enterUpiId')],
    [form.bankName.trim() === '', translate('funds.addFunds.enterBankName')],
    problemCheck(tooLongMessage(translate('funds.addFunds.amount'), form.amount.trim(), FUND_LIMITS.amount)),
    problemCheck(tooLongMessage(translate('funds.addFunds.upiId'), form.upiId.trim(), FUND_LIMITS.upiId)),
    problemCheck(tooLongMessage(translate('funds.addFunds.bankName'), form.bankName.trim(), FUND_LIMITS.bankName)),
    [form.receiptPath === '', translate('funds.addFunds.uploadReceipt')],
    [form.mode === undefined, translate('funds.addFunds.selectMode')],
  ];
  return firstFailure(checks) ?? null;
}

const sendable = (text: string) => text.toUpperCase().trim();

export default function AddFunds() {
  const [imgCon] = useState(initImgCon);
  const receiptPath = useObservable(imgCon.receiptPhotoPath);
  const c = usePalette();
  const styles = useStyles();
  const t = useT();
  const modes = useMemo(() => shownPaymentModes(t), [t]);
  const [userId, setUserId] = useState('');
  const [amount, setAmount] = useState('');
  const [mode, setMode] = useState<PaymentModeType | undefined>(undefined);
  const [upiId, setUpiId] = useState('');
  const [bankName, setBankName] = useState('');
  const [success, setSuccess] = useState<string | null>(null);
  const shown = useShown();
  const once = useSendOnce();
  // The same form is also a routed screen (the add-fund route), where back simply goes back.
  const isPage = useIsPage();
  const guardMessage = useBackGuard(isPage);
  const TitleBar = isPage ? PageAppBar : ScreenAppBar;

  useEffect(() => {
    void openSession().then(() => {
      if (shown.current) setUserId(sessionMemberId());
    });
  }, [shown]);

  const send = async () => {
    const problem = checkFundForm({ amount, upiId, bankName, receiptPath, mode });
    if (problem) {
      showToastMessage(problem);
      return;
    }
    if (!(await checkInternet())) return;
    const close = loader();
    let outcome;
    try {
      outcome = await services.getAddFund(
        {
          UserId: userId,
          Amount: sendable(amount),
          Paymentmode: PAYMENT_MODES.find((item) => item.value === mode)?.sent ?? '',
          UPIId: sendable(upiId),
          BankName: sendable(bankName),
          ReceiptFile: imgCon.receiptPhotoBase64.value,
        },
        readFormAnswer,
      );
    } finally {
      // Closed even when the page has gone, so no busy overlay outlives it.
      close();
    }
    if (!shown.current) return;
    // An answer with a value of the wrong kind is not trusted as a success; when it says yes,
    // the request may be on its way, so the member checks before sending it again.
    if (outcome.kind === 'ok') {
      // That receipt is claimed: the next request needs a picture of its own.
      emptyCapture(imgCon.receiptPhoto);
      setSuccess(outcome.record);
    } else showToastMessage(outcome.kind === 'unreadable' ? texts.fundRequestUnread : texts.recordNotFound);
  };

  return (
    <View style={styles.page} testID={isPage ? 'page-AddFunds' : 'screen-AddFundScreen'}>
      <TitleBar title={t('funds.addFunds.title')}>
        <BarAction
          icon="history"
          accessibilityLabel={t('funds.addFunds.historyButton')}
          testID="add-fund-history"
          onPress={() => pushScreen(() => <AddFundHistoryScreen />)}
        />
      </TitleBar>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextField
          label={t('funds.addFunds.amount')}
          value={amount}
          onChangeText={setAmount}
          keyboardType="numeric"
          limit={FUND_LIMITS.amount}
          id="fund-amount"
        />
        <DropDownField
          hint={t('funds.addFunds.modeHint')}
          items={modes}
          selected={mode}
          onSelect={setMode}
          panelColor={c.brand}
          testID="fund-payment-mode"
        />
        <TextField
          label={t('funds.addFunds.upiId')}
          value={upiId}
          onChangeText={setUpiId}
          limit={FUND_LIMITS.upiId}
          id="fund-upi-id"
        />
        <TextField
          label={t('funds.addFunds.bankName')}
          value={bankName}
          onChangeText={setBankName}
          limit={FUND_LIMITS.bankName}
          id="fund-bank-name"
        />
        <Pressable
          style={styles.receipt}
          onPress={() => showDilogBoxNew(imgCon.receiptPhotoFunction)}
          testID="fund-receipt"
          accessibilityRole="button"
          accessibilityLabel={t('funds.addFunds.receipt')}
        >
          <DecorativeIcon source="upload" size={32} color={c.brandText} />
          <Text>{t('funds.addFunds.receipt')}</Text>
        </Pressable>
        <CapturePreview slot={imgCon.receiptPhoto} testID="fund-receipt-preview" />
        <MyElevatedButton
          borderRadius={8}
          height={48}
          text={t('funds.addFunds.send')}
          onPressed={() => void once(send)}
          testID="fund-send"
        />
      </ScrollView>
      <ImageSourceDialog />
      <MessageDialog
        message={success}
        title={t('funds.addFunds.sentTitle')}
        testID="fund-success"
        onOk={() => {
          setSuccess(null);
          replaceAll('/Zoom');
        }}
      />
      {guardMessage}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  form: { padding: 16, gap: 14 },
  receipt: { alignItems: 'center', paddingVertical: 12, gap: 4 },
}));
