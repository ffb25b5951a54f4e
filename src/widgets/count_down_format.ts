/** Which units a countdown shows. */
export enum CountDownFormat {
  minutesSeconds,
  hoursMinutesSeconds,
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" (minutes counted in full) or "HH:mm:ss" (hours counted in full, past 24 too). */
export function formatCountDown(secondsLeft: number, format: CountDownFormat): string {
  const seconds = Math.max(0, Math.floor(secondsLeft));
  if (format === CountDownFormat.hoursMinutesSeconds) {
    const hours = Math.floor(seconds / 3600);
    return `${twoDigits(hours)}:${twoDigits(Math.floor((seconds % 3600) / 60))}:${twoDigits(seconds % 60)}`;
  }
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** Whole seconds left until `endTime`, a part second counting as one, never below zero. */
export function secondsUntil(endTime: Date, now: number): number {
  return Math.max(0, Math.ceil((endTime.getTime() - now) / 1000));
}
