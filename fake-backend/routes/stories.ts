/*
 * Seeds customer testimonials and answers get-video with them. The seed puts them into the shared
 * demo data, which the handler reads at request time, so later changes to that data show in the
 * reply. The authors' pictures are drawn as SVG from a separate constant table and don't depend on
 * the seeded records.
 */
import { fileReply, successReply } from '../replies';
import type { BackendArea } from '../types';
import { siteAddress } from './account_records';

/** A customer's written testimonial; "profileImage" is a path under the site's root, or null for none. */
export interface DemoStory {
  firstName: string;
  lastName: string;
  profileImage: string | null;
  testimonial: string;
}

declare module '../demo_data' {
  interface DemoData {
    /** The Stories tab's testimonials, in the order the backend sends them. */
    stories: DemoStory[];
  }
}

/**
 * Has no leading slash, because seeded paths are relative to the site's root; register adds the
 * slash for its picture routes.
 */
const AVATAR_FOLDER = 'images/stories/';

interface AvatarDrawing {
  file: string;
  colour: string;
  initials: string;
}

/**
 * A seeded profileImage must end in one of these file names, or this area registers no route for
 * it.
 */
const AVATARS: readonly AvatarDrawing[] = [
  { file: 'maria.svg', colour: '#00743F', initials: 'MS' },
  { file: 'jonas.svg', colour: '#1E6FA8', initials: 'JT' },
  { file: 'aisha.svg', colour: '#B5522B', initials: 'AK' },
];

function avatarPicture({ colour, initials }: AvatarDrawing): string {
  // x = 48 is half of the 96-unit width, so the middle anchor centres the initials.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">' +
    `<rect width="96" height="96" fill="${colour}"/>` +
    '<text x="48" y="60" font-family="sans-serif" font-size="34" font-weight="bold" fill="#FFFFFF" ' +
    `text-anchor="middle">${initials}</text></svg>`
  );
}

/** The Stories tab's testimonials and their authors' pictures. */
export const storiesArea: BackendArea = {
  seed(data) {
    // A new array each time, so reseeding drops changes made to the old one. The stray spaces,
    // line breaks and tab go out untrimmed.
    data.stories = [
      {
        firstName: 'Maria',
        lastName: 'Santos',
        profileImage: `${AVATAR_FOLDER}maria.svg`,
        testimonial: '  My energy is back after\n\n  three weeks of the Daily Greens. I recommend it to everyone!  ',
      },
      {
        firstName: 'Jonas',
        lastName: 'Tan',
        profileImage: `${AVATAR_FOLDER}jonas.svg`,
        testimonial: 'Fast delivery to Singapore and\tfriendly support when I changed my order.',
      },
      {
        firstName: 'Aisha',
        lastName: 'Khan',
        profileImage: `${AVATAR_FOLDER}aisha.svg`,
        testimonial: 'Joining ZIVRA gave me a small business of my own next to my day job.',
      },
    ];
  },

  register(routes) {
    routes.route('GET', 'get-video', ({ data, siteUrl }) =>
      successReply(
        data.stories.map((story) => ({
          user_profile: {
            profile_image: story.profileImage === null ? null : siteAddress(siteUrl, story.profileImage),
            first_name: story.firstName,
            last_name: story.lastName,
          },
          testimonial: story.testimonial,
        })),
      ),
    );

    for (const avatar of AVATARS) {
      routes.route('GET', `/${AVATAR_FOLDER}${avatar.file}`, () => fileReply(avatarPicture(avatar), 'image/svg+xml'));
    }
  },
};
