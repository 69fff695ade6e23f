/** Why a field of the dealer form is not accepted. */
export type ContactFieldError = 'required' | 'invalid';

export type ContactField = 'firstName' | 'lastName' | 'email' | 'primaryPhone' | 'zipCode' | 'message';

// The dealer's lead service takes these forms; a match anywhere is enough for the e-mail, the phone
// is anchored only at its end, the postal code must be the whole text.
const emailPattern = /[^@]+@[^.]+\..+/;
const phonePattern = /(\+\d{1,2}\s)?\(?\d{3}\)?[\s.-]?\d{3}[\s.-]?\d{4}$/;
const zipPattern = /(^\d{5}(?:-\d{4})?$)/;

const rules: Record<ContactField, { readonly required: boolean; readonly pattern?: RegExp }> = {
  firstName: { required: true },
  lastName: { required: true },
  email: { required: true, pattern: emailPattern },
  primaryPhone: { required: true, pattern: phonePattern },
  zipCode: { required: false, pattern: zipPattern },
  message: { required: true },
};

/** The error of one field's text, or none. */
export function contactFieldError(
  field: ContactField,
  text: string | undefined,
): ContactFieldError | undefined {
  const value = text ?? '';
  const rule = rules[field];
  if (value === '') return rule.required ? 'required' : undefined;
  return rule.pattern === undefined || rule.pattern.test(value) ? undefined : 'invalid';
}

export const contactFields = Object.keys(rules) as readonly ContactField[];
