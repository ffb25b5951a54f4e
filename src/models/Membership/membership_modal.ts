import type { JsonObject } from '../../helper/http_client';
import { settings } from '../../config/settings';

/** One package of a tier, held exactly as the packages reply decoded it. */
export type MembershipPackageRecord = JsonObject;

/** The tier on show: its title and a copy of its packages at the time it was chosen. */
export interface MembershipModal {
  readonly siteUrl: string;
  readonly subtitle: string;
  readonly name: string;
  readonly packages: readonly MembershipPackageRecord[];
}

/** A tier's modal, or the empty modal (no title, no packages) when no tier is chosen. */
export function membershipModal(name = '', packages: readonly MembershipPackageRecord[] = []): MembershipModal {
  return Object.freeze({ siteUrl: settings.siteBaseUrl, subtitle: '', name, packages: Object.freeze([...packages]) });
}

/** No tier chosen yet. */
export function emptyMembershipModal(): MembershipModal {
  return membershipModal();
}
