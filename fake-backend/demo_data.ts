/** A signed-up user of the demo backend. */
export interface DemoUser {
  id: number;
  username: string;
  email: string;
  phone: string;
  first_name: string;
  last_name: string;
}

/**
 * The backend's data: reseeded for every test, free to change in a test.
 * Each area of calls adds its own keys (by augmenting this interface) and
 * seeds them (its `seed`).
 */
export interface DemoData {
  users: DemoUser[];
  /** Bearer token → id of the signed-in user. */
  tokens: Record<string, number>;
}

export const DEMO_USER_ID = 1;

/** The data every area stands on; the areas' seeds add the rest. */
export function baseDemoData(): Pick<DemoData, 'users' | 'tokens'> {
  return {
    users: [
      {
        id: DEMO_USER_ID,
        username: 'demo',
        email: 'demo@kovanta.test',
        phone: '+639171234567',
        first_name: 'Dana',
        last_name: 'Reyes',
      },
    ],
    tokens: {},
  };
}
