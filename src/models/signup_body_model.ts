/**
 * Carries the registration form's values into the request body. The constructor copies the strings
 * out of the fields object, so later changes to that object do not reach the body, and encoding
 * passes them on unaltered.
 */
export interface SignUpFields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
}

/** The registration form as the backend takes it. */
export class SignUpBody {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;

  constructor(fields: SignUpFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.password = fields.password;
  }

  /**
   * Only the two names change keys: firstName goes out as fname and lastName as lname.
   */
  toJson(): { fname: string; lname: string; email: string; phone: string; password: string } {
    return {
      fname: this.firstName,
      lname: this.lastName,
      email: this.email,
      phone: this.phone,
      password: this.password,
    };
  }
}
