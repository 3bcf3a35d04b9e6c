/** One pass of the clean-up over a typed or pasted mobile number. */
function cleanOnce(text: string): string {
  let rest = text;
  if (rest.startsWith('+91')) {
    rest = rest.slice(3).replace(/^\s/, '');
  } else {
    rest = rest.replace(/^\s*0/, '');
  }
  rest = rest.replace(/[\s-]/g, '');
  return rest.length > 10 ? rest.slice(-10) : rest;
}

/**
 * A mobile number without the "+91" country code, a leading trunk "0",
 * blanks and hyphens, kept to its last ten characters.
 *
 * The form hands the cleaned number back into the field and reports it
 * again, so the clean-up is run until the text stops changing: cleaning its
 * own output never changes it again.
 */
export function cleanMobileNumber(text: string): string {
  let current = text;
  for (let pass = 0; pass <= text.length; pass++) {
    const next = cleanOnce(current);
    if (next === current) {
      break;
    }
    current = next;
  }
  return current;
}
