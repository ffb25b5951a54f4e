/*
 * Lays out one long scrolling page from fixed text, pictures bundled with the app and lists
 * imported from the neighbouring content module. The screen keeps no state and runs no effects, so
 * the order of the elements inside the scroll view is the order a reader sees. Repeated sections
 * are mapped from arrays, while single ones are written in place between them. The buy button is
 * the one navigation this code starts itself: it pushes the home screen. A small local component
 * puts the founder's paragraphs over a background picture.
 */
import { ImageBackground } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushNamedNavigate } from '../../../helper/page_navigate';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidgetWithoutAppbar } from '../../../widgets/layout_widget_without_appbar';
import { AboutKovanta } from '../../../widgets/Opportunity/about_kovanta_widget';
import { AttentionLabelWidget } from '../../../widgets/Opportunity/attention_label_widget';
import { AwardsWidget } from '../../../widgets/Opportunity/awards_widget';
import { BehindHeadingWidget } from '../../../widgets/Opportunity/behind_heading_widget';
import { CHECK_ICON } from '../../../widgets/Opportunity/check_row';
import { CompanyBehindWidget } from '../../../widgets/Opportunity/company_behind_widget';
import { DisclaimerDescriptionWidget } from '../../../widgets/Opportunity/disclaimer_description_widget';
import { DisclaimerTagWidget } from '../../../widgets/Opportunity/disclaimer_tag_widget';
import { DropshipingWorkWidget } from '../../../widgets/Opportunity/dropshiping_widget';
import { ExecutiveComitteeWidget } from '../../../widgets/Opportunity/executive_comittee_widget';
import { FeaturesWidget } from '../../../widgets/Opportunity/features_widget';
import { FeedbackHeadingWidget } from '../../../widgets/Opportunity/feedback_heading_widget';
import { FooterWidget } from '../../../widgets/Opportunity/footer_widget';
import { ImageButtonWidget } from '../../../widgets/Opportunity/image_button_widget';
import { ImageDescriptionWidget } from '../../../widgets/Opportunity/image_description_widget';
import { KeyPointsWidget } from '../../../widgets/Opportunity/key_points_widget';
import { LinkWidget } from '../../../widgets/Opportunity/link_widget';
import { MainTestimonialTag } from '../../../widgets/Opportunity/main_testimonial_tag';
import { OpportunityPicture } from '../../../widgets/Opportunity/opportunity_picture';
import { OptionalHeadingWidget } from '../../../widgets/Opportunity/optional_heading_widget';
import { ProHeadingWidget } from '../../../widgets/Opportunity/pro_heading_widget';
import { SimpleDescriptionWidget } from '../../../widgets/Opportunity/simple_description_widget';
import { SimpleHeadingWidget } from '../../../widgets/Opportunity/simple_heading_widget';
import { TestimonialCardWidget } from '../../../widgets/Opportunity/testimonial_card_widget';
import { ForThisWidget } from '../../../widgets/Opportunity/this_for_widget';
import { siteDomain } from '../../../widgets/Membership/membership_activation_steps/step_1';
import HealthIcon from '../../../../assets/images/opportunity/health.svg';
import MarketerIcon from '../../../../assets/images/opportunity/Markiter.svg';
import SellerIcon from '../../../../assets/images/opportunity/Seller.svg';
import StudentIcon from '../../../../assets/images/opportunity/Student.svg';
import { MemberCarousel } from './member_carousel';
import {
  AWARDS,
  COMPANY_AIMS,
  FEATURES,
  FOUNDER_PARAGRAPHS,
  FRIENDS_ONLY_WATCH,
  MEMBERS,
  SAVING_LIVES,
  SHARING,
  TESTIMONIALS,
} from './lifetime_discount_content';

/**
 * The bundler resolves each require while building, so every path has to be a literal string; one
 * put together from a variable would not be found. A renamed or missing file therefore stops the
 * build instead of leaving a blank space on the page, and upper and lower case must match the file
 * name exactly on a case-sensitive disk. The object is built once when the module loads, so every
 * render hands the widgets the same image sources.
 */
const picture = {
  supercharge: require('../../../../assets/images/opportunity/supercharge.jpg'),
  pricePhoto: require('../../../../assets/images/opportunity/pricePhoto.jpg'),
  drop: require('../../../../assets/images/opportunity/drop.png'),
  beHealthyWealthy: require('../../../../assets/images/opportunity/beHealthyWealthy.jpg'),
  buyButton: require('../../../../assets/images/opportunity/buy-btn.png'),
  kovanta: require('../../../../assets/images/opportunity/Kovanta.jpg'),
  founder: require('../../../../assets/images/opportunity/founder.jpg'),
  logo: require('../../../../assets/images/opportunity/Kovanta-new.png'),
  companyBackground: require('../../../../assets/images/opportunity/bg-company-behind-2.jpg'),
  board: require('../../../../assets/images/opportunity/BOARD-OF-DIRECTORS.jpg'),
};

/**
 * Rows of the "WHO IS THIS FOR?" section, shown in this order; a further audience needs only a
 * further entry here. The title doubles as the React key, so two rows must not share one. The icon
 * field holds the imported SVG itself, not a rendered element, and drawing it is left to the row
 * widget.
 */
const AUDIENCES = [
  { icon: HealthIcon, title: 'HEALTH & FITNESS ENTHUSIASTS', text: 'Looking for natural products that keep them strong, and a way to share them.' },
  { icon: StudentIcon, title: 'STUDENTS, MOMS, UNEMPLOYED, EMPLOYEES', text: 'Looking for extra income that fits around school, family or a day job.' },
  { icon: SellerIcon, title: 'SELLERS, E-MARKETERS & ENTREPRENEURS', text: 'Looking for a quality product to sell online without keeping any stock.' },
  { icon: MarketerIcon, title: 'NETWORK MARKETERS', text: 'Looking for an automated system that builds their team while they sleep.' },
];

/** The static sales page of the member programme; its only backend data is the opening video. */
export function GetLifetimeDiscountScreen() {
  // The bar sits beside the scroll view, not in it, so it stays put while the page moves. Each
  // mapped list uses its own text, title, name or caption as the key, so these must be unique
  // within a list; the same sentence in two lists does not clash, and FRIENDS_ONLY_WATCH can stand
  // twice because both uses are written out singly. The price sentence holds figures that depend
  // on each other: 40% of 1,950 is 780, and 1,950 less 780 is 1,170, so a new price or percentage
  // means changing all of them.
  return (
    // A plain page, its bar part of the body: no loader, and a tap on the page hides no keyboard.
    <LayoutWidgetWithoutAppbar
      overlayStyle="light"
      body={
        <>
          <FrontendAppBar title="Get Lifetime Discount" showLogo={false} />
          <ScrollView testID="lifetime-discount-page" style={styles.scroll}>
            <AttentionLabelWidget label="ATTENTION: HEALTH & WEALTH ENTHUSIASTS" />
            <AboutKovanta
              title="KOVANTA ORGANIC PRODUCTS"
              image={picture.supercharge}
              text="For more than ten years our organic barley grass has been on the market, trusted by families for its vitamins, minerals and antioxidants that support the immune system, digestion and energy every day."
            />
            <SimpleDescriptionWidget text="As a member you save up to 40% on every jar: the regular price is ₱1,950, the member price only ₱1,170, a saving of ₱780 on each jar, for life." />
            <ImageDescriptionWidget
              image={picture.pricePhoto}
              text="This means you can also RESELL the product and earn equivalent to your discount."
            />
            <OptionalHeadingWidget text="EARN BY SHARING KOVANTA WITH YOUR FRIENDS (OPTIONAL!)" />
            <View>
              {SHARING.map((text) => (
                <SimpleDescriptionWidget key={text} text={text} />
              ))}
            </View>
            <DropshipingWorkWidget title="HOW DOES DROPSHIPPING WORK?" image={picture.drop} />
            <SimpleDescriptionWidget text="You place your friend's order in your online account; the company packs it, ships it and collects the payment, and your commission arrives within one to two weeks." />
            <ImageDescriptionWidget
              image={picture.beHealthyWealthy}
              text="Send your own referral link to friends who also want the lifetime discount, so they can become members too."
            />
            <LinkWidget text={`https://yourusername.${siteDomain()}`} />
            <SimpleDescriptionWidget text="Your friends only have to watch the short video behind your link; it explains everything for you." />
            <SimpleDescriptionWidget text={FRIENDS_ONLY_WATCH} />
            <View style={styles.keyPoints}>
              <KeyPointsWidget icon={CHECK_ICON} text="EASY" />
              <KeyPointsWidget icon={CHECK_ICON} text="HASSLE-FREE" />
              <KeyPointsWidget icon={CHECK_ICON} text="CONVENIENT" />
            </View>
            <SimpleHeadingWidget text="NAKATULONG KA NA KUMITA KA PA!" />
            <SimpleDescriptionWidget text={FRIENDS_ONLY_WATCH} />
            {TESTIMONIALS.map((testimonial) => (
              <TestimonialCardWidget key={testimonial.name} {...testimonial} />
            ))}
            <SimpleDescriptionWidget text="BUY YOUR KOVANTA PACKAGE NOW AND ENJOY LIFETIME DISCOUNTS!" />
            <ImageButtonWidget image={picture.buyButton} onPress={() => void pushNamedNavigate('/home-screen')} />
            <ProHeadingWidget text="UNIQUE & REVOLUTIONARY FEATURES" accent="" />
            {FEATURES.map((feature) => (
              <FeaturesWidget key={feature.text} image={feature.image} text={feature.text} />
            ))}
            <View style={styles.gap} />
            <ProHeadingWidget text="WHO IS THIS FOR?" accent="" />
            {AUDIENCES.map((audience) => (
              <ForThisWidget key={audience.title} icon={audience.icon} title={audience.title} text={audience.text} />
            ))}
            <OpportunityPicture image={picture.kovanta} fallbackRatio={780 / 440} style={styles.kovanta} />
            {COMPANY_AIMS.map((text) => (
              <SimpleDescriptionWidget key={text} text={text} />
            ))}
            <ProHeadingWidget text="#SAVING" accent="LIVES" />
            {SAVING_LIVES.map((text) => (
              <SimpleDescriptionWidget key={text} text={text} />
            ))}
            <ProHeadingWidget text="AWARDS" accent="" />
            {AWARDS.map((award) => (
              <AwardsWidget key={award.caption} image={award.image} caption={award.caption} />
            ))}
            <MainTestimonialTag openMark={'"'} title="TESTIMONIAL" closeMark={'"'} />
            <FeedbackHeadingWidget text="FEEDBACK FROM MEMBERS" />
            <MemberCarousel members={MEMBERS} />
            <CompanyBehindWidget image={picture.founder} />
            <BehindHeadingWidget image={picture.logo} />
            <CompanyBackground>
              {FOUNDER_PARAGRAPHS.map((text) => (
                <SimpleDescriptionWidget key={text} text={text} />
              ))}
            </CompanyBackground>
            <ExecutiveComitteeWidget intro="The" title="COMPANY EXECUTIVE" subtitle="COMMITTEE" image={picture.board} />
            <DisclaimerTagWidget text="DISCLAIMER" />
            <DisclaimerDescriptionWidget />
            <FooterWidget />
          </ScrollView>
        </>
      }
    />
  );
}

/**
 * Draws its children over the company picture. It is declared at module level, not inside the
 * screen, so React sees the same component type on every render and keeps the paragraphs mounted.
 * As a function declaration it is hoisted, which lets the screen above use it.
 */
function CompanyBackground({ children }: { children: ReactNode }) {
  // No height is set, so the block grows with its paragraphs, and with no children only the 20 of
  // top padding would remain. "cover" keeps the picture's proportions and cuts off what overflows:
  // a picture of 800 by 400 behind a block 400 wide and 800 high is doubled to 1600 by 800, and
  // 1200 of its width is cut away. Longer text thus shows a narrower part of the picture.
  return (
    <ImageBackground source={picture.companyBackground} contentFit="cover" style={styles.companyBlock}>
      {children}
    </ImageBackground>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the whole module has run. The flex of 1 lets the scroll view take the height
 * left under the bar. The gap style belongs to an empty view that separates the last feature from
 * the next heading.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  keyPoints: { alignItems: 'center', marginBottom: 10 },
  gap: { height: 12 },
  kovanta: { marginBottom: 30 },
  companyBlock: { width: '100%', paddingTop: 20 },
});
