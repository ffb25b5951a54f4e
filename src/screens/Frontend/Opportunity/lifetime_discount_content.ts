// The sales page's texts and pictures: fixed in the app, not loaded.

const portrait = {
  testimonial1: require('../../../../assets/images/opportunity/testimonial-1.png'),
  testimonial2: require('../../../../assets/images/opportunity/testimonial-2.png'),
  testimonial3: require('../../../../assets/images/opportunity/testimonial-3.png'),
  member1: require('../../../../assets/images/opportunity/member-1.png'),
  member2: require('../../../../assets/images/opportunity/member-2.png'),
  member3: require('../../../../assets/images/opportunity/member-3.png'),
};

/**
 * Three pictures shared by the nine entries of AWARDS, which refer to them by index. The order
 * matters: swapping two lines here changes the picture of six awards.
 */
const award = [
  require('../../../../assets/images/opportunity/award-1.png'),
  require('../../../../assets/images/opportunity/award-2.png'),
  require('../../../../assets/images/opportunity/award-3.png'),
];

/**
 * Each paragraph is also its own React key on the page, so the same text must not be listed twice.
 */
export const SHARING = [
  'Simply share your own experience with the product. Once your friends order, you earn a retail sales commission, without any hard selling.',
  'It is dropshipping: you need no stock of your own, because the company ships every order and collects the payment for you.',
];

/** Said twice on the page: before the key points and again after the heading that follows them. */
export const FRIENDS_ONLY_WATCH =
  'Once they buy a package, the company ships it to them and you just wait for your commission.';

/**
 * The page spreads each entry into TestimonialCardWidget, so the field names are the card's
 * property names: renaming one here leaves the card without that value. The name is the React key
 * and has to be unique. The quotation marks are part of the quote text.
 */
export const TESTIMONIALS = [
  {
    image: portrait.testimonial1,
    name: 'Liza M.',
    title: 'Type 2 Diabetes',
    quote: '"Dati sobrang taas ng sugar ko. After three months of drinking barley every morning, bumaba na siya and my doctor was surprised!"',
  },
  {
    image: portrait.testimonial2,
    name: 'Ramon D.',
    title: 'High Blood Pressure',
    quote: '"Hindi na ako nahihilo sa umaga. My blood pressure is normal now and I feel so much lighter, salamat Kovanta!"',
  },
  {
    image: portrait.testimonial3,
    name: 'Grace T.',
    title: 'Acid Reflux',
    quote: '"Halos gabi-gabi akong may hyperacidity. Since I started the barley, nakakatulog na ako nang maayos."',
  },
];

/**
 * The text is the React key, so it must differ between entries, whereas a picture could be used
 * again. Image and text are passed to the widget one by one, so a further field added here has no
 * effect until the page passes it on.
 */
export const FEATURES = [
  {
    image: require('../../../../assets/images/opportunity/powerleg.png'),
    text: 'Power leg placement: every new member is placed in your network automatically.',
  },
  {
    image: require('../../../../assets/images/opportunity/automated_webinar.png'),
    text: 'A fully automated process: your referral link presents the business for you, day and night.',
  },
  {
    image: require('../../../../assets/images/opportunity/fb_ads_messagnerBot.png'),
    text: 'Training on online advertising and chat automation for every member.',
  },
  {
    image: require('../../../../assets/images/opportunity/cod_dropshipping.png'),
    text: 'Cash-on-delivery dropshipping: sell without keeping any inventory.',
  },
];

/**
 * Shown as separate paragraphs below the Kovanta picture, in this order, with the text as key.
 */
export const COMPANY_AIMS = [
  'Kovanta is not just another opportunity: it is an automated online system that does the hard work for you.',
  'It is an easy, duplicable home business that anyone can start from a phone.',
  'Our aim is to give every member time freedom and financial freedom.',
];

/**
 * Follows the heading made of "#SAVING" and its accent "LIVES"; these paragraphs are keyed by
 * their text as well.
 */
export const SAVING_LIVES = [
  'We are health advocates first: we believe that good health is the true wealth of every family.',
  'Our flagship organic barley grass is backed by a scientist\'s study of young barley grass and its nutrients.',
  'Our mission is to save a million lives through health education and natural products.',
];

/**
 * The pictures repeat in turns of three: the fourth award, at index 3, is back at award[0], and
 * the ninth, at index 8, gets award[2]. Because of that the page uses the caption as key and not
 * the image, so captions have to stay distinct.
 */
export const AWARDS = [
  { image: award[0], caption: 'Most Trusted Health Brand 2019' },
  { image: award[1], caption: 'Outstanding Wellness Company 2019' },
  { image: award[2], caption: 'Best Organic Product 2020' },
  { image: award[0], caption: 'Consumers\' Choice Award 2020' },
  { image: award[1], caption: 'Excellence in Direct Selling 2021' },
  { image: award[2], caption: 'Top Online Business Platform 2021' },
  { image: award[0], caption: 'Filipino Product of the Year 2022' },
  { image: award[1], caption: 'Health Advocacy Award 2022' },
  { image: award[2], caption: 'Global Excellence Award 2023' },
];

/**
 * Passed whole to MemberCarousel. The carousel test counts on three entries: it scrolls over a
 * content width of 1050, which is 3 cards of 350, and expects the last dot at index 2. Adding or
 * removing a member means adjusting those numbers.
 */
export const MEMBERS = [
  {
    image: portrait.member1,
    name: 'Jenny Ramos',
    rank: 'OFW',
    bio: '"Kahit nasa abroad ako, tuloy ang income ko. The online system and dropshipping do everything for me!"',
  },
  {
    image: portrait.member2,
    name: 'Carlo Mendoza',
    rank: 'Business Owner',
    bio: '"Ang ganda ng products at walang stock na kailangan. My customers keep ordering every month."',
  },
  {
    image: portrait.member3,
    name: 'Anna Villanueva',
    rank: 'Online Entrepreneur',
    bio: '"Sobrang dali ng system, share lang ng link. Best decision I made for my family\'s health and income."',
  },
];

/**
 * Drawn over the company background picture, whose block grows with these paragraphs, so a longer
 * text makes the picture area taller.
 */
export const FOUNDER_PARAGRAPHS = [
  'Our founder started as a farmer\'s son who saw how much the right food can change a family\'s health.',
  'After years of study abroad he came home to grow organic barley grass the way it is grown in the best farms of the world.',
  'Today he leads a company that serves members across the Philippines, Singapore and the Middle East.',
  'With ZIVRA he brings a new, easy way of network marketing: online, automated and open to anyone.',
];
