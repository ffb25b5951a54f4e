/*
 * Serves the signed-in user's profile and applies edits to it. Names, email and phone sit on the
 * user record while the rest comes from the account that accountOf finds, so both handlers work on
 * the two together. An update writes to these shared records and returns no data; the next profile
 * request shows the result.
 */
import { messageFailure, successReply } from '../replies';
import type { BackendArea, RouteContext } from '../types';
import type { DemoUser } from '../demo_data';
import { accountOf, profileImage, userRecord } from './account_records';

const UPLOADED_PICTURE = 'images/profiles/uploaded.svg';

/** The profile reply's "data": the profile, the user, and the keys that route the app after sign-in. */
function profileData({ data, siteUrl }: RouteContext, user: DemoUser): Record<string, unknown> {
  const account = accountOf(data, user);
  // screen_status takes the account's own status first. Without one, a null phone_verified_at
  // gives 'phone_not_verified', and a verified phone gives null.
  const profile: Record<string, unknown> = {
    user: userRecord(data, user, siteUrl),
    first_name: user.first_name,
    middle_name: account.middle_name,
    last_name: user.last_name,
    email: user.email,
    phone: user.phone,
    profile_image: profileImage(account, siteUrl),
    step_completed: account.stepCompleted,
    verified: account.verified,
    upgradeMembership: account.upgradeMembership,
    screen_status: account.screenStatus ?? (account.phone_verified_at === null ? 'phone_not_verified' : null),
    screen_rejection_reason: account.screenRejectionReason,
    ChangeSponsor: account.changeSponsor,
  };
  // These keys are left out, not sent as null, when there is nothing to tell; the activation tests
  // check for the key's absence.
  if (account.rankName !== null) profile.userRank = { rank_name: account.rankName };
  if (account.invalidUsername !== null) profile.invalidUsername = account.invalidUsername;
  // The activation picture is a path under the site's root, which the app puts before it.
  if (account.manualActivation !== null) profile.app_mannual_activation = { ...account.manualActivation };
  return profile;
}

/** The signed-in user's profile and its update (with or without a new picture). */
export const profileArea: BackendArea = {
  register(routes) {
    routes.route('GET', 'get-user-profile', (context) => {
      if (!context.user) return messageFailure('Unauthenticated.', 401);
      return successReply(profileData(context, context.user), 'Profile');
    });

    routes.route('POST', 'update-user-profile', ({ data, request, user }) => {
      if (!user) return messageFailure('Unauthenticated.', 401);
      const { first_name: firstName, middle_name: middleName, last_name: lastName, email } = request.fields;
      // Checked before the first write, so a refused update changes nothing.
      if (!firstName) return messageFailure('The first name field is required.');
      const account = accountOf(data, user);
      user.first_name = firstName;
      // A missing last or middle name keeps the old value, but an empty one clears it; an empty
      // email is ignored.
      user.last_name = lastName ?? user.last_name;
      account.middle_name = middleName ?? account.middle_name;
      if (email) user.email = email;
      // Only the presence of an "image" file counts: its content is not kept, and the account gets
      // one fixed picture.
      if (request.files.some((file) => file.field === 'image')) account.profileImage = UPLOADED_PICTURE;
      return successReply(null, 'Profile updated successfully');
    });
  },
};
