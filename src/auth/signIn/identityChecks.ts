const PHONE_FORM = /^(\+\d{1,3}[- ]?)?\d{6,15}$/;
const EMAIL_FORM = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/;

/** "" when the text passes as a phone number, else the message to show under the field. */
export function ValidatePhoneNumber(value: string): string {
  if (value === '') return 'Phone Number is Required';
  const digits = value.replace(/\D/g, '').length;
  if (digits < 6) return 'Phone Number must be at Least 6 Digits';
  if (digits > 15) return 'Phone Number must be 15 Digits';
  return PHONE_FORM.test(value) ? '' : 'Invalid Phone Number Format';
}

/** "" when the text passes as an e-mail address (lower case only), else the message to show. */
export function validateEmail(value: string): string {
  if (value === '') return 'Please Enter Email';
  return EMAIL_FORM.test(value) ? '' : 'Please Enter Valid Email';
}
