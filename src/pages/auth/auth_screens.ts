// The screens of this area, loaded together as one chunk when the first of them opens.
export { SignInPage } from "./sign_in_page";
export { SignUpPage } from "./sign_up_page";
export { EmailVerificationPage } from "./email_verification_page";
export { CodeVerificationPage } from "./code_verification_page";
export { NewPasswordPage } from "./new_password_page";
export { AccountVerificationsPage } from "./account_verifications_page";
