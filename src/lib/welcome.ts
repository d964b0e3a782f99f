const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The name spoken after login: "first last", else the mobile number, else "user" in Bengali. */
export function spokenName(user: Record<string, unknown>): string {
  const name = `${asText(user.first_name)} ${asText(user.last_name)}`.trim();
  if (name) return name;
  const mobile = asText(user.mobile_number);
  return mobile || 'ব্যবহারকারী';
}

/** The Bengali welcome: an ASCII stop after the name, Bengali dandas after the other two clauses. */
export function welcomeLine(user: Record<string, unknown>): string {
  const balance =
    user.wallet_balance === undefined || user.wallet_balance === null ? 0 : user.wallet_balance;
  return `স্বাগতম ${spokenName(user)}. লগইন সফল হয়েছে। আপনার বর্তমান ব্যালেন্স ${String(balance)} টাকা।`;
}
