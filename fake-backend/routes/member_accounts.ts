import { DEMO_USER_ID } from '../demo_data';
import { successReply, unauthenticated } from '../replies';
import type { BackendArea } from '../types';

/** A member account of a user, as the home screen's upgrade form lists it. */
export interface DemoMemberAccount {
  id: number;
  username: string;
}

declare module '../demo_data' {
  interface DemoData {
    /** By user id. */
    memberAccounts: Record<number, DemoMemberAccount[]>;
  }
}

/** The signed-in user's member accounts. */
export const memberAccountsArea: BackendArea = {
  seed(data) {
    data.memberAccounts = {
      [DEMO_USER_ID]: [
        { id: 101, username: 'demo' },
        { id: 102, username: 'demo-2' },
      ],
    };
  },

  register(routes) {
    routes.route('GET', 'get-user-accounts', ({ data, user }) => {
      if (!user) return unauthenticated();
      return successReply(data.memberAccounts[user.id] ?? []);
    });
  },
};
