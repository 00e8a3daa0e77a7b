// The screens of this area, loaded together as one chunk when the first of them opens.
import { PlaceholderPage } from "../placeholder_page";

export const SignInPage = PlaceholderPage;
export const SignUpPage = PlaceholderPage;
export const EmailVerificationPage = PlaceholderPage;
export const CodeVerificationPage = PlaceholderPage;
export const NewPasswordPage = PlaceholderPage;
export const AccountVerificationsPage = PlaceholderPage;
