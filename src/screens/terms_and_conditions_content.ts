/*
 * Holds the wording of the terms as data: each section has a title and a list of typed blocks, and
 * the exported array sets the order in which the screen draws them. The screen hands the blocks
 * one by one to a widget, so text, gaps, numbered points, conduct rules and reasons can be mixed
 * freely within a section. Titles must be unique, because the screen uses them as React keys. The
 * screen's test repeats the titles and counts some list numbers, so a change of title, order or
 * list length may need a change there too.
 */
import type { NumberedPoint, TermsSection } from '../widgets/Terms/terms_records';

/**
 * Numbers are derived from the position, so inserting a point renumbers those after it. The stored
 * point is the bare number: the first of three texts gets "1" and the last "3", while the dot and
 * space seen on screen are added when it is drawn.
 */
function numbered(texts: readonly string[]): NumberedPoint[] {
  return texts.map((data, index) => ({ point: String(index + 1), data }));
}

/**
 * Its list has eleven points and is one of the two that reach "11. " in the screen's test, so
 * adding or removing points here can break that count. The introduction ends in a colon and a
 * space, and the test matches that space exactly. Long texts are joined from pieces, and each
 * piece but the last ends in a space; without it two words would run together.
 */
const MEMBERSHIP_TERMS: TermsSection = {
  title: 'MEMBERSHIP TERMS & CONDITIONS',
  blocks: [
    {
      kind: 'text',
      text:
        'This agreement is made between you, the member, who joins as an affiliate, and Kovanta, the company, ' +
        'together with its member programme ZIVRA.',
    },
    { kind: 'gap' },
    { kind: 'text', text: 'By clicking the “I agree” button below you are confirming to the following: ' },
    {
      kind: 'points',
      points: numbered([
        'I am of legal age. A minor may join only with the written consent of a parent or guardian.',
        'I am a real person and hold a valid identification document.',
        'I join the programme of my own free will, without being forced or misled by anyone.',
        'I am not an employee or an agent of the company.',
        'I join as an affiliate, distributor, reseller or retailer of the company’s products.',
        'I earn only on sales that are delivered, paid and remitted in good faith.',
        'My membership is a privilege. It is lost when I break the rules of the programme, and my earnings are then forfeited.',
        'Some rewards are given only when a quota is met or a rank is reached.',
        'I am responsible for filing my own taxes on what I earn.',
        'The rewards of the programme may change.',
        'My membership cannot be transferred, except to the heir I have named, on my retirement, death or permanent disability.',
      ]),
    },
    {
      kind: 'text',
      text:
        'I certify that the information I have given is true and correct, and I accept that my membership may be ' +
        'revoked or suspended when I violate these terms and conditions.',
    },
  ],
};

/**
 * Rules carry a heading and a definition instead of a number. Headings are stored without
 * punctuation, since the colon and space are added when drawn: "PRICE POLICY" appears as "PRICE
 * POLICY: ". The price rule sets the upper limits: an item with a suggested price of 1000 may be
 * sold for up to 1150 locally and up to 1300 abroad. The marketplace rules refer back to it by
 * name, so renaming the heading would leave that reference hanging.
 */
const CODE_OF_CONDUCT: TermsSection = {
  title: 'Code Of Conduct',
  blocks: [
    {
      kind: 'conduct',
      rules: [
        {
          heading: 'PROFESSIONALISM',
          def: 'Members act professionally and ethically towards customers, fellow members and the company at all times.',
        },
        {
          heading: 'SOCIAL MEDIA ETHICS',
          def: 'Members are responsible for everything they post online about the company, its products and its people.',
        },
        {
          heading: 'PRICE POLICY',
          def:
            'Products are sold at the suggested retail price. A premium of at most 15% of that price may be added ' +
            'for local shipments, and of at most 30% for international ones.',
        },
        {
          heading: 'CONFIDENTIALITY',
          def: 'Internal communications of the company and of its members stay confidential.',
        },
      ],
    },
  ],
};

/**
 * A section still needs a list of blocks when it has a single paragraph, because the screen maps
 * over `blocks`.
 */
const FAMILY_MEMBER: TermsSection = {
  title: 'Family Member',
  blocks: [
    {
      kind: 'text',
      text:
        'A family member of legal age may buy a package and open a new account position only under the same line ' +
        'as the family member who joined first. Placing family members in different lines is prohibited and can ' +
        'lead to the termination of the separated account.',
    },
  ],
};

/**
 * The reasons are plain strings rather than the result of `numbered`, because this kind of block
 * gets its numbers when drawn. They read "1.", "2.", "3." without the trailing space of the other
 * lists, and the screen's test tells the two styles apart by that. Gaps are blocks of their own,
 * so spacing between paragraphs is set here and not in the texts.
 */
const CROSS_LINING: TermsSection = {
  title: 'Cross-Lining',
  blocks: [
    {
      kind: 'text',
      text:
        'Moving to another team is generally prohibited. A transfer may be asked for when the sponsor repeatedly ' +
        'misbehaves. The valid reasons are:',
    },
    { kind: 'gap' },
    {
      kind: 'reasons',
      reasons: [
        'The sponsor repeatedly does not answer the member.',
        'The sponsor has joined a competing programme or has been terminated.',
        'The sponsor has been inactive for more than 3 months.',
      ],
    },
    { kind: 'text', text: 'A transfer that the sponsor agrees to is approved.' },
    { kind: 'gap' },
    {
      kind: 'text',
      text:
        'A request for a transfer needs a detailed explanation with proofs, sent by e-mail from the address ' +
        'registered with the programme.',
    },
    { kind: 'gap' },
    {
      kind: 'text',
      text:
        'A transfer means buying a new package for a new position in the other team. Existing positions are never ' +
        'moved, and the earnings of the old position are given up.',
    },
  ],
};

/**
 * The third point relies on the price policy of the code of conduct. The fifth adds a lower bound
 * for sales with freebies: on a price of 1000 the markup is at least 100, while the policy caps it
 * at 150 for a local shipment. Change the percentages in the two sections together, or the range
 * may become empty.
 */
const SELLING_ON_MARKETPLACES: TermsSection = {
  title: 'Selling On Other Marketplace',
  blocks: [
    {
      kind: 'text',
      text: 'Selling on online marketplaces is allowed when the affiliate keeps the following rules:',
    },
    {
      kind: 'points',
      points: numbered([
        'Ask the company for permission by e-mail, naming the products to be sold.',
        'Give the name of the store and its link.',
        'Keep the price policy; discounts are given only in private negotiation.',
        'Take part in no marketplace promotion that undervalues the products.',
        'Give no freebies to win a sale unless the price is marked up by at least 10%, except in negotiation or after the sale.',
        'Use only product photos that the company has authorised.',
      ]),
    },
  ],
};

/**
 * The first point is the counterpart of the price policy: that policy limits the markup, and this
 * one makes listing below the suggested price an offence. Repeating it ends the membership, which
 * links this list to the termination sections further down.
 */
const MAJOR_OFFENSE: TermsSection = {
  title: 'MAJOR OFFENSE',
  blocks: [
    {
      kind: 'points',
      points: numbered([
        'Listing products below the suggested retail price. Repeated violations end the membership.',
        'Unauthorised promotions that undervalue the products.',
        'Publishing the private material of the company.',
        'Using the brands of the company as names of social-media pages or accounts.',
        'Public complaints that harm the company or its people.',
      ]),
    },
  ],
};

/**
 * The second list with eleven points. The last one is a catch-all, so a new offence belongs before
 * it; the numbers follow by themselves, but the test that expects "11. " exactly twice still
 * passes only if no other list grows to eleven.
 */
const TERMINABLE_OFFENSE: TermsSection = {
  title: 'Terminable Offense',
  blocks: [
    {
      kind: 'points',
      points: numbered([
        'Creating fictitious or dummy accounts to cheat the network.',
        'Running competing websites, programs or marketing tools.',
        'Publishing internal communications or videos of the company.',
        'Altering the marks, plans, products or materials of the company.',
        'Working for a competitor of the company.',
        'Drawing affiliates to the products of a competitor.',
        'Joining an entity that a government has declared illegal or a scam.',
        'Selling unregistered securities or get-rich-quick schemes.',
        'Sowing discord, or spreading unfounded allegations against the company.',
        'Theft of company property, tangible or digital.',
        'Any other serious misconduct against the company or its members.',
      ]),
    },
  ],
};

/**
 * States what termination costs the member; the steps and the time limit are in the next section.
 * This title is also the beginning of that section's title, so code that looks a section up has to
 * compare whole titles and not prefixes.
 */
const ACCOUNT_TERMINATION: TermsSection = {
  title: 'ACCOUNT TERMINATION',
  blocks: [
    {
      kind: 'text',
      text:
        'An account gives access to the programme’s rewards, earnings, tools and member services. Termination ends ' +
        'all of it, and unclaimed and future earnings are forfeited to the company.',
    },
  ],
};

/**
 * The 7 days here are the time for an appeal. They are written into the text and have no link to
 * the 7 days of the return policy, so changing one leaves the other as it is.
 */
const TERMINATION_PROCEDURE: TermsSection = {
  title: 'ACCOUNT TERMINATION PROCEDURE',
  blocks: [
    {
      kind: 'text',
      text:
        'The owner of the account receives a notice of termination by e-mail, at the address used for the ' +
        'registration with the programme. Without an appeal within 7 days the account is terminated permanently.',
    },
  ],
};

/**
 * The points complete the sentence that ends in "provided that it is:", which is why they begin in
 * lower case and end in semicolons, with a full stop on the last. A new condition has to fit that
 * sentence. Defects have a shorter limit for the report: an item received on Monday at noon is to
 * be reported by Wednesday noon.
 */
const RETURN_AND_REPLACEMENT: TermsSection = {
  title: 'RETURN & REPLACEMENT POLICY',
  blocks: [
    { kind: 'text', text: 'A product may be returned within 7 days of its receipt, provided that it is:' },
    {
      kind: 'points',
      points: numbered([
        'sealed and never used;',
        'in the packaging in which it came;',
        'in the condition in which it was received.',
      ]),
    },
    { kind: 'text', text: 'A full refund may then be granted.' },
    {
      kind: 'text',
      text:
        'A defective or damaged item is to be reported within 48 hours of its receipt and returned within 7 days; ' +
        'a replacement is then sent free of shipping charge.',
    },
  ],
};

/**
 * The screen's test finds the deletion entry by looking for it after this title, so a section
 * added behind this one calls for a new reference point there.
 */
const INTELLECTUAL_PROPERTY: TermsSection = {
  title: 'INTELLECTUAL PROPERTY RIGHTS',
  blocks: [
    {
      kind: 'text',
      text:
        'The intellectual property of the company stays the property of the company. Altering or using it without ' +
        'authorisation is prohibited.',
    },
  ],
};

/** The member programme's terms and conditions, section by section. */
export const TERMS_SECTIONS: readonly TermsSection[] = [
  MEMBERSHIP_TERMS,
  CODE_OF_CONDUCT,
  FAMILY_MEMBER,
  CROSS_LINING,
  SELLING_ON_MARKETPLACES,
  MAJOR_OFFENSE,
  TERMINABLE_OFFENSE,
  ACCOUNT_TERMINATION,
  TERMINATION_PROCEDURE,
  RETURN_AND_REPLACEMENT,
  INTELLECTUAL_PROPERTY,
];
