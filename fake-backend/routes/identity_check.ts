import type { DemoData } from '../demo_data';
import { messageFailure, successReply, unauthenticated } from '../replies';
import type { BackendArea, RecordedFile } from '../types';
import { accountOf } from './account_records';

/** One identity upload the backend accepted. */
export interface IdentityUpload {
  userId: number;
  type: 'selfie' | 'card';
  /** The file parts in the order they came, each with the picture's size. */
  pictures: { field: string; name: string; type: string; width: number; height: number }[];
}

declare module '../demo_data' {
  interface DemoData {
    /**
     * Reasons the reviewers give for refusing the next identity uploads, one
     * per upload, oldest first; an empty list accepts every readable upload.
     */
    identityRefusals: string[];
    /** Accepted identity uploads, oldest first. */
    identityUploads: IdentityUpload[];
  }
}

export const UNREADABLE_PICTURE = 'The picture could not be read. Please take it again.';
const PARTS = { selfie: ['selfie'], card: ['front_card', 'back_card'] } as const;

/**
 * The identity check: a selfie, then both sides of the ID card. An accepted
 * selfie moves the account on to the card; an accepted card ends the check.
 * A refused upload keeps the account at its step with the reason, which the
 * profile then gives as its "screen_rejection_reason".
 */
export const identityCheckArea: BackendArea = {
  seed(data: DemoData) {
    data.identityRefusals = [];
    data.identityUploads = [];
  },

  register(routes) {
    routes.route('POST', 'user-verification', ({ data, request, user }) => {
      if (!user) return unauthenticated();
      const type = request.fields.type;
      if (type !== 'selfie' && type !== 'card') return messageFailure('The type field must be selfie or card.');
      const files = PARTS[type].map((field) => request.files.find((file) => file.field === field));
      if (files.some((file) => file === undefined)) {
        return messageFailure('Upload the pictures the identity check asks for.');
      }
      const pictures = (files as RecordedFile[]).map(({ field, name, type: fileType, picture }) =>
        picture ? { field, name, type: fileType, ...picture } : undefined,
      );
      const account = accountOf(data, user);
      const reason = pictures.includes(undefined) ? UNREADABLE_PICTURE : data.identityRefusals.shift();
      if (reason !== undefined) {
        account.screenStatus = type;
        account.screenRejectionReason = reason;
        return messageFailure(reason);
      }
      data.identityUploads.push({ userId: user.id, type, pictures: pictures as IdentityUpload['pictures'] });
      account.screenStatus = type === 'selfie' ? 'card' : null;
      account.screenRejectionReason = null;
      return successReply(null, type === 'selfie' ? 'Selfie uploaded' : 'ID card uploaded');
    });
  },
};
