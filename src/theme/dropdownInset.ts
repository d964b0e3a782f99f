// The phone's picker places its text itself.
export const dropdownInset = {};
