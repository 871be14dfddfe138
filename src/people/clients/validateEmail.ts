// Somewhere in the text: non-blanks, "@", non-blanks, ".", non-blanks. Deliberately unanchored.
const EMAIL_SOMEWHERE = /\S+@\S+\.\S+/;

/** The e-mail check of the invitation forms and the profile editor. */
export function validateEmail(text: string): boolean {
  return EMAIL_SOMEWHERE.test(text);
}
