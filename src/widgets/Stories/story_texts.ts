import { objectAt, textOrEmpty } from '../../models/json_values';
import type { StoryRecord } from '../../provider/stories_provider';

/** The author's record of a story; a story without one reads as an author without name or picture. */
function authorOf(story: StoryRecord): Record<string, unknown> {
  return objectAt(story, 'user_profile') ?? {};
}

/** The author's picture address; empty when the story has none. */
export function storyAuthorPicture(story: StoryRecord): string {
  return textOrEmpty(authorOf(story).profile_image);
}

/** "first_name", one space, "last_name". */
export function storyAuthorName(story: StoryRecord): string {
  const author = authorOf(story);
  return `${textOrEmpty(author.first_name)} ${textOrEmpty(author.last_name)}`;
}

/** The testimonial on one line: trimmed, every run of white space made one space, between double quotation marks. */
export function quotedTestimonial(story: StoryRecord): string {
  return `"${textOrEmpty(story.testimonial).trim().replace(/\s+/g, ' ')}"`;
}
