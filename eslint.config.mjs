import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import memberTexts from './eslint.member_texts.mjs';

const PAPER_TEXT_INPUT = {
  name: 'react-native-paper',
  importNames: ['TextInput'],
  message: 'Use TextField (and FieldIcon) from src/components/text_field.tsx.',
};
const ZOD_UNSET = {
  name: 'zod',
  importNames: ['z'],
  message: "Take z from '@/models/zod': schemas must be built after its no-eval setting.",
};
const CLIMBING = {
  regex: '^\\.\\./\\.\\./',
  message: "Import through '@/' (or '@assets/') instead of climbing directories.",
};

// ──── STILL BEING CONVERTED: begin ────────────────────────────────────────────────────────────
// The files that still wrote member-facing texts straight into the screen when the catalogue rule
// came in, while their texts move into src/i18n. Empty this list once those moves are merged;
// nothing may be added to it.
const STILL_BEING_CONVERTED = [
  'src/components/coming_soon_screen.tsx',
  'src/components/custome_dialog.tsx',
  'src/components/direct_screen.tsx',
  'src/components/feedback_host.tsx',
  'src/components/message_dialog.tsx',
  'src/components/new/image_source_dialog.tsx',
  'src/components/page_app_bar.tsx',
  'src/components/payment/form_controls.tsx',
  'src/components/payment/payment_page.tsx',
  'src/components/payment/pickers.tsx',
  'src/components/payment/pin_sheet.tsx',
  'src/components/payment/plan_sheet.tsx',
  'src/components/payment/recent_payments.tsx',
  'src/components/registration_form.tsx',
  'src/components/report_page/date_range.tsx',
  'src/components/report_page/loading_picture.tsx',
  'src/components/report_page/page_frame.tsx',
  'src/components/report_page/report_page.tsx',
  'src/components/report_page/search_dialog.tsx',
  'src/components/report_page/team_list_page.tsx',
  'src/components/screen_app_bar.tsx',
  'src/components/text_field.tsx',
  'src/components/wallet_request_form.tsx',
  'src/platform/image_capture/cropper.web.tsx',
  'src/screens/Utility/dth/dth_screen.tsx',
  'src/screens/Utility/electricity/electricity_screen.tsx',
  'src/screens/Utility/insurance_screen.tsx',
  'src/screens/Utility/lic_bill_payment_screen.tsx',
  'src/screens/Utility/mobile recharge/mobile_prepaid_screen.tsx',
  'src/screens/Utility/mobile recharge/mobile_recharge_home.tsx',
  'src/screens/Utility/utility_screen.tsx',
  'src/screens/auth/login_screen.tsx',
  'src/screens/auth/new_registration.tsx',
  'src/screens/auth/signup_screen.tsx',
  'src/screens/dashboard/all_report_screen.tsx',
  'src/screens/dashboard/dashboard_screen.tsx',
  'src/screens/dashboard/popular.tsx',
  'src/screens/dashboard/referral_link.tsx',
  'src/screens/dashboard/travle_booking.tsx',
  'src/screens/drawer views/LevelIncomeScreen.tsx',
  'src/screens/drawer views/activation history/activation_history_screen.tsx',
  'src/screens/drawer views/add funds/add_fund_history_screen.tsx',
  'src/screens/drawer views/add funds/add_funds.tsx',
  'src/screens/drawer views/commission details/all_income.tsx',
  'src/screens/drawer views/commission details/leadership_bonus.tsx',
  'src/screens/drawer views/commission details/matching_bonus.tsx',
  'src/screens/drawer views/commission details/mentorship_bonus_report.tsx',
  'src/screens/drawer views/commission details/monthly_income_summery.tsx',
  'src/screens/drawer views/commission details/rank_qualification_income.tsx',
  'src/screens/drawer views/commission details/reward_income_report.tsx',
  'src/screens/drawer views/commission details/sales_matching_bonus_report.tsx',
  'src/screens/drawer views/commission details/self_repurchase_bonus.tsx',
  'src/screens/drawer views/communication/inbox_screen.tsx',
  'src/screens/drawer views/communication/outbox_screen.tsx',
  'src/screens/drawer views/communication/ticket_screen.tsx',
  'src/screens/drawer views/direct_income.tsx',
  'src/screens/drawer views/my account/change_password_screen.tsx',
  'src/screens/drawer views/my account/kyc_document_screen.tsx',
  'src/screens/drawer views/my account/update_profile_screen.tsx',
  'src/screens/drawer views/my network/all_teams_report.tsx',
  'src/screens/drawer views/my network/my_binary_tree.tsx',
  'src/screens/drawer views/my network/my_direct_report_screen.tsx',
  'src/screens/drawer views/my network/my_direct_team.tsx',
  'src/screens/drawer views/my network/my_downline_left_right.tsx',
  'src/screens/drawer views/my network/my_downline_team.tsx',
  'src/screens/drawer views/my orders/id_activation_order_items_history.tsx',
  'src/screens/drawer views/my orders/id_activation_orders_history.tsx',
  'src/screens/drawer views/my orders/order_card.tsx',
  'src/screens/drawer views/my orders/self_re_purchase_orders_history.tsx',
  'src/screens/drawer views/my orders/self_re_purchase_orders_item_history.tsx',
  'src/screens/drawer views/my orders/team_pending_and_confirm_bv_report.tsx',
  'src/screens/drawer views/performance_income.tsx',
  'src/screens/drawer views/roi_income_screen.tsx',
  'src/screens/main_wallet_trans.tsx',
  'src/screens/p2p_trans_screen.tsx',
  'src/screens/recharge report/mobile_recharge_report.tsx',
  'src/screens/recharge report/recharge_history_screen.tsx',
  'src/screens/recharge report/recharge_transaction_history.tsx',
  'src/screens/recharge report/recharge_wallet_tran_history.tsx',
  'src/screens/recharge_wallet_transfer.tsx',
  'src/screens/withdrawal_request_screen.tsx',
  'src/screens/zor_token_withdrawal_request_screen.tsx',
  'src/utils/back_guard.tsx',
  'src/utils/drawer/drawer.tsx',
  'src/utils/drawer/zoom.tsx',
];
// ──── STILL BEING CONVERTED: end ──────────────────────────────────────────────────────────────

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', '.expo/', '.data/', 'android/', 'ios/', 'test-results/', 'playwright-report/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app writes log lines only through its developer log, which release builds silence.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/utils/dev_log.ts', 'src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Every form field goes through TextField, so each one has its label as its accessible name;
    // shared modules are reached by the '@/' alias, since a chain of '../../' breaks when a file moves.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [PAPER_TEXT_INPUT, ZOD_UNSET], patterns: [CLIMBING] }],
    },
  },
  {
    // The one place that sets zod up.
    files: ['src/models/zod.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [PAPER_TEXT_INPUT], patterns: [CLIMBING] }],
    },
  },
  {
    // The one place that builds on the kit's own input.
    files: ['src/components/text_field.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [ZOD_UNSET], patterns: [CLIMBING] }],
    },
  },
  {
    // A text a member reads comes from the text catalogue, so it exists in every language.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/test_support/**', ...STILL_BEING_CONVERTED],
    plugins: { 'member-texts': memberTexts },
    rules: { 'member-texts/no-literal-text': 'error' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The browser build's service worker runs in the worker's own scope, not in Node.
    files: ['web/**/*.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
);
