const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago a review was written, counted in whole units: "2 months ago",
 * "5 days ago", "just now" for under a second or a time still to come.
 */
export function reviewAgeText(createdAt: Date, now: Date = new Date()): string {
  const ageMs = now.getTime() - createdAt.getTime();
  const days = Math.floor(ageMs / DAY_MS);
  if (days >= 366) return `${roundHalfUp(days / 365)} years ago`;
  if (days >= 31) return `${roundHalfUp(days / 30)} months ago`;
  if (days >= 1) return `${days} days ago`;
  const hours = Math.floor(ageMs / HOUR_MS);
  if (hours >= 1) return `${hours} hours ago`;
  const minutes = Math.floor(ageMs / MINUTE_MS);
  if (minutes >= 1) return `${minutes} min ago`;
  const seconds = Math.floor(ageMs / SECOND_MS);
  if (seconds >= 1) return `${seconds} seconds ago`;
  return 'just now';
}

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}
