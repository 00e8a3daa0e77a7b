import { currentTexts } from "../../gen_l10n/current_texts";
import { isValidTanzaniaPhone } from "../../widgets/phone_rules";

export interface SignUpFields {
  firstName: string;
  lastName: string;
  password: string;
  email: string;
  phone: string;
}

export interface SignUpRefusal {
  message: string;
  title: string;
  /** The phone field's inline message after this check: the phone checks set it, later checks clear it. */
  phoneError: string;
  /** The field the refusal is about, marked under itself. */
  field: keyof SignUpFields;
}

// Local part of allowed characters with single dots (or any quoted text), "@", then a bracketed IPv4 or a dotted domain.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Every field stripped of surrounding white space, as the checks and the request see them. */
export function trimFields(fields: SignUpFields): SignUpFields {
  return {
    firstName: fields.firstName.trim(),
    lastName: fields.lastName.trim(),
    password: fields.password.trim(),
    email: fields.email.trim(),
    phone: fields.phone.trim(),
  };
}

/** The first check the (trimmed) form fails, in the order the screen reports them; null when all pass. */
export function firstSignUpRefusal(f: SignUpFields, t = currentTexts().auth): SignUpRefusal | null {
  if (f.phone === "") return phone(t.typeInPhoneNumber, t.phoneNumber);
  if (!isValidTanzaniaPhone(f.phone)) return phone(t.enterValidPhone, t.invalidPhone);
  if (f.firstName === "") return other(t.typeInFirstName, t.firstNameTitle, "firstName");
  if (f.lastName === "") return other(t.typeInLastName, t.lastNameTitle, "lastName");
  if (f.password === "") return other(currentTexts().typeInPassword, t.passwordTitle, "password");
  if (f.password.length < 6) return other(t.passwordTooShort, t.passwordLength, "password");
  if (f.email === "") return other(t.typeInEmail, t.emailAddress, "email");
  if (!isValidEmail(f.email)) return other(t.typeInValidEmail, t.validEmailAddress, "email");
  return null;
}

function phone(message: string, title: string): SignUpRefusal {
  return { message, title, phoneError: message, field: "phone" };
}

function other(message: string, title: string, field: keyof SignUpFields): SignUpRefusal {
  return { message, title, phoneError: "", field };
}
