/*
 * Checks the wording of a review's age at and around the changes of unit, always against the same
 * fixed present.
 */
import { reviewAgeText } from './review_age_text';

/**
 * Months count from 0, so 5 is June.
 */
const NOW = new Date(Date.UTC(2025, 5, 15, 12, 0, 0));
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('how long ago a review was written', () => {
  test.each([
    [400 * DAY, '1 years ago'],
    [366 * DAY, '1 years ago'],
    [913 * DAY, '3 years ago'],
    [365 * DAY, '12 months ago'],
    [45 * DAY, '2 months ago'],
    [31 * DAY, '1 months ago'],
    [30 * DAY, '30 days ago'],
    [DAY, '1 days ago'],
    [DAY - SECOND, '23 hours ago'],
    [90 * MINUTE, '1 hours ago'],
    [59 * MINUTE + 59 * SECOND, '59 min ago'],
    [MINUTE, '1 min ago'],
    [30 * SECOND, '30 seconds ago'],
    [SECOND, '1 seconds ago'],
    [500, 'just now'],
    [0, 'just now'],
    [-5 * MINUTE, 'just now'],
    [-3 * DAY, 'just now'],
  ])('%i ms before now reads %j', (age, text) => {
    // A negative age puts the review after `NOW`. Rounding shows at 913 days: 913 / 365 is about
    // 2.501, which reads as 3 years.
    expect(reviewAgeText(new Date(NOW.getTime() - age), NOW)).toBe(text);
  });
});
