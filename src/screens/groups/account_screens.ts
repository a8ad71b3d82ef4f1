// Registration and the account forms (profile, KYC, password, tickets): one chunk of the web export, fetched on first opening.
export { default as SignupScreen } from '../auth/signup_screen';
export { default as KYCDocumentScreen } from '../drawer views/my account/kyc_document_screen';
export { default as NewRegistration } from '../auth/new_registration';
export { default as UpdateProfileScreen } from '../drawer views/my account/update_profile_screen';
export { default as ChangePasswordScreen } from '../drawer views/my account/change_password_screen';
export { default as TicketScreen } from '../drawer views/communication/ticket_screen';
