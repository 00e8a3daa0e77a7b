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
export function firstSignUpRefusal(f: SignUpFields): SignUpRefusal | null {
  if (f.phone === "") return phone("Type in phone number", "Phone number");
  if (!isValidTanzaniaPhone(f.phone))
    return phone("Enter valid Tanzania phone number (+255XXXXXXXXX)", "Invalid phone");
  if (f.firstName === "") return other("Type in first name", "First name");
  if (f.lastName === "") return other("Type in last name", "Last name");
  if (f.password === "") return other("Type in password", "Password");
  if (f.password.length < 6) return other("Password not less then six characters", "Password length");
  if (f.email === "") return other("Type in email", "Email address");
  if (!isValidEmail(f.email)) return other("Type in valid email", "Valid email address");
  return null;
}

function phone(message: string, title: string): SignUpRefusal {
  return { message, title, phoneError: message };
}

function other(message: string, title: string): SignUpRefusal {
  return { message, title, phoneError: "" };
}
