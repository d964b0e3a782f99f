/**
 * Read-only pair of names, kept as literal types by `as const`.
 */
export const appRegistration = { name: 'korapp', displayName: 'Korvana Pos' } as const;
