/*
 * Draws the membership packages view, a tier selector above the cards of the tier on show,
 * together with the dialog that lists the tiers. Both read their data from the MembershipProvider
 * holder, while the selected name comes in from the caller. Pressing the selector only calls
 * onOpenTiers; openMembershipPopup is a separate step that hands the tapped tier back through its
 * promise. Neither of them stores the choice, so applying it is left to the caller.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontFamily, textStyles } from '../../config/theme';
import type { MembershipTypes } from '../../models/basic_enum';
import { MembershipProvider } from '../../provider/membership_provider';
import { useHolder } from '../../provider/use_holder';
import { showDialogRoute } from '../../routing/dialog_route';
import { withOpacity } from '../colour_opacity';
import { EmptyScreenWidget } from '../empty_screen_widget';
import { FontAwesomeIcon } from '../font_awesome_icon';
import { ShadowCardWidget } from '../shadow_card_widget';
import { membershipCardsOf } from './membership_card_values';
import { MembershipCardWidget } from './membership_card_widget';

export const METER_PICTURE = require('../../../assets/images/illustration/meter.png');
const BARS = 0xf0c9;

function TierDialog({ selectedName, onChoose }: { selectedName: string; onChoose: (tier: MembershipTypes) => void }) {
  // The list follows the holder while the dialog is open.
  const tiers = useHolder(MembershipProvider).getMembershipTypes;
  return (
    <View style={styles.dialog} accessibilityRole="menu">
      {tiers.map((entry) => {
        // Matching is by name, and the name is also the row's key, so tier names have to be
        // unique: two tiers with one name would both be highlighted and would clash as keys.
        const selected = entry.name === selectedName;
        return (
          <Pressable key={entry.name} accessibilityRole="menuitem" style={styles.tierRow} onPress={() => onChoose(entry.value)}>
            <Text style={[styles.tierName, selected ? styles.selectedTier : null]}>{entry.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The tier dialog: settles with the tier tapped, or undefined when dismissed. */
export function openMembershipPopup(selectedName: string): Promise<MembershipTypes | undefined> {
  // The route's close function is passed directly as onChoose, so one tap both closes the dialog
  // and settles the promise with the tier's value, not its displayed name.
  return showDialogRoute<MembershipTypes>((close) => <TierDialog selectedName={selectedName} onChoose={close} />);
}

export interface MembershipPackagesBodyProps {
  selectedName: string;
  onOpenTiers: () => void;
  /** The upgrade screen's selector: a thin tinted border, a smaller title and space below. */
  outlined: boolean;
}

/** The tier selector (when any tier has packages) and the package cards of the tier on show. */
export function MembershipPackagesBody({ selectedName, onOpenTiers, outlined }: MembershipPackagesBodyProps) {
  const memberships = useHolder(MembershipProvider);
  const screen = useWindowDimensions();
  // The cards follow the holder's selectedModal, whereas the selector's label is the selectedName
  // prop. The caller has to keep the two on the same tier, or the label would name one tier above
  // another's packages.
  const cards = membershipCardsOf(memberships.selectedModal.packages);
  // Built once and placed in either frame below, so both looks share the same press handling and
  // accessibility label.
  const selector = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Membership tier ${selectedName}`}
      onPress={onOpenTiers}>
      <View style={styles.selectorRow}>
        <Text style={outlined ? textStyles.headlineMedium : textStyles.headlineLarge}>{selectedName}</Text>
        <FontAwesomeIcon codePoint={BARS} iconStyle="solid" size={18} color={colors.heading} />
      </View>
    </Pressable>
  );
  // The index in each card's key keeps keys distinct even when two cards carry the same id. With
  // no cards, the empty notice gets the window height less 200, so 800 gives 600, and a window
  // under 200 high gives 0 instead of a negative height.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {memberships.getMembershipTypes.length > 0 ? (
        outlined ? (
          <View style={styles.outlinedSelector}>{selector}</View>
        ) : (
          <View style={styles.selectorSpace}>
            <ShadowCardWidget child={selector} />
          </View>
        )
      ) : null}
      {cards.length > 0 ? (
        cards.map((card, index) => <MembershipCardWidget key={`${card.id}-${index}`} {...card} />)
      ) : (
        <View style={{ height: Math.max(screen.height - 200, 0) }}>
          <EmptyScreenWidget image={METER_PICTURE} text="No membership product found" />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 16, paddingVertical: 12, minWidth: 240 },
  tierRow: { paddingVertical: 10, paddingHorizontal: 24, alignItems: 'center' },
  tierName: { fontFamily, fontSize: 18, color: colors.heading },
  selectedTier: { fontSize: 20, fontWeight: '700', color: colors.primary },
  column: { padding: 16, flexGrow: 1 },
  selectorSpace: { marginBottom: 12 },
  selectorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  outlinedSelector: {
    borderWidth: 1,
    borderColor: withOpacity(colors.primary, 0.1),
    borderRadius: 12,
    marginBottom: 12,
  },
});
