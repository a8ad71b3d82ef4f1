/**
 * A mobile number as a member types, pastes or picks it ("+91 98765 43210", "098765-43210"),
 * with the spaces, dashes and a leading +91 or 0 taken out. Nothing else is removed and
 * nothing is cut, so a number that is still not 10 digits afterwards is refused, not shortened.
 */
export function normaliseMobileNumber(text: string): string {
  const joined = text.trim().replace(/[\s-]+/g, '');
  if (joined.startsWith('+91')) return joined.slice(3);
  if (joined.startsWith('0')) return joined.slice(1);
  return joined;
}

/** Whether `text`, once normalised, is a 10-digit mobile number. */
export const isMobileNumber = (text: string): boolean => /^\d{10}$/.test(normaliseMobileNumber(text));
