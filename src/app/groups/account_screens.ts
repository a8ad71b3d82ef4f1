// Registration and the account forms (profile, KYC, password, tickets): one chunk of the web export, fetched on first opening.
export { default as SignupScreen } from '@/features/registration/signup_screen';
export { default as KYCDocumentScreen } from '@/features/account/kyc_document_screen';
export { default as NewRegistration } from '@/features/registration/new_registration';
export { default as UpdateProfileScreen } from '@/features/account/update_profile_screen';
export { default as ChangePasswordScreen } from '@/features/account/change_password_screen';
export { default as TicketScreen } from '@/features/account/communication/ticket_screen';
