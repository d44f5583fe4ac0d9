/** A user as `/me` and the sign-in answers carry it. */
export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    name: 'Salma',
    phone: '+96890000001',
    email: null,
    role: 'customer',
    ...overrides,
  };
}
