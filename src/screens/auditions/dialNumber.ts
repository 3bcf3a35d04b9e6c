/**
 * The "tel:" address of a phone number as a member typed it: its digits, with
 * a leading "+" kept. Null when the text is not a number one can dial (letters
 * or other signs in it, or fewer than three digits).
 */
export function telAddress(phone: string | null | undefined): string | null {
  const text = (phone ?? '').trim();
  if (!/^\+?[\d\s().-]+$/.test(text)) {
    return null;
  }
  const digits = text.replace(/\D/g, '');
  if (digits.length < 3) {
    return null;
  }
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
