/*
 * Shows recharge plans in a modal that slides up over the screen, with a row of category chips
 * above a scrolling list of cards. It keeps no state: the caller owns the visibility, the
 * highlighted chip and the plans listed. A tap on a chip reports its index, and the caller answers
 * with a new highlighted value and new plans. A tap on a card reports the plan and leaves the
 * sheet open until visible turns false.
 */
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { TapIcon } from '@/controls/tap_icon';
import type { PlanDetailsModel } from '@/features/payments/models/plan_details_model';
import { moneyText } from '@/services/value_text';
import { themedStyles, usePalette } from '@/controls/use_palette';
import { useT } from '@/i18n';

interface Props {
  visible: boolean;
  /**
   * Names must be unique, since each one serves as its chip's React key and as part of its test
   * id.
   */
  categories: readonly string[];
  /**
   * An index into categories; a value outside the list, such as -1, highlights no chip.
   */
  highlighted: number;
  /**
   * Listed as given, in this order and without filtering by the highlighted category; an empty
   * list leaves the area under the chips blank.
   */
  plans: readonly PlanDetailsModel[];
  onChip: (index: number) => void;
  onPlan: (plan: PlanDetailsModel) => void;
  /**
   * Called from the strip above the sheet, the close icon and the system's request to close, such
   * as Android's back button.
   */
  onClose: () => void;
}

/** "View Plans": a sheet docked at the bottom with one chip per category and the plans shown. */
export function PlanSheet({ visible, categories, highlighted, plans, onChip, onPlan, onClose }: Props) {
  const c = usePalette();
  const styles = useStyles();
  const t = useT();
  // The modal must be transparent, or its own opaque background would hide the screen behind the
  // scrim.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} onPress={onClose} accessibilityLabel={t('payments.plans.close')} />
        <View style={styles.sheet} testID="plan-sheet">
          <View style={styles.top}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.strip}
              contentContainerStyle={styles.chips}
            >
              {categories.map((name, index) => {
                // Drives the chip's style, its text colour and the selected state told to screen
                // readers, so the three can't disagree.
                const on = index === highlighted;
                return (
                  <Pressable
                    key={name}
                    onPress={() => onChip(index)}
                    style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                    accessibilityRole="tab"
                    aria-selected={on}
                    testID={`plan-chip-${name}`}
                  >
                    <Text style={[styles.chipText, { color: on ? c.onSuccess : c.text }]}>{name}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <TapIcon
              icon="close"
              size={20}
              onPress={onClose}
              accessibilityLabel={t('payments.plans.close')}
              testID="plan-sheet-close"
            />
          </View>
          <ScrollView contentContainerStyle={styles.list}>
            {plans.map((plan, index) => (
              <Pressable key={index} onPress={() => onPlan(plan)} style={styles.card} testID={`plan-${index}`}>
                <Text style={styles.price}>{t('payments.plans.amount', { amount: moneyText(plan.rs) })}</Text>
                <Text style={styles.validity}>{t('payments.plans.validity', { validity: plan.validity })}</Text>
                <Text style={styles.desc}>{plan.desc}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The outside and sheet styles share the height 5 to 95: on a window 800 points high, the strip
 * that closes the sheet gets 40 and the sheet 760. Clipping the overflow keeps the content inside
 * the rounded top corners.
 */
const useStyles = themedStyles((c) => ({
  backdrop: { flex: 1, backgroundColor: c.scrim },
  outside: { flex: 5 },
  sheet: {
    flex: 95,
    backgroundColor: c.surface,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: c.border },
  strip: { height: 50, flexGrow: 1 },
  chips: { alignItems: 'center', paddingHorizontal: 10, gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  chipOn: { backgroundColor: c.success, borderColor: c.success, borderWidth: 2 },
  chipOff: { backgroundColor: c.surfaceVariant, borderColor: c.outline, borderWidth: 1 },
  chipText: { fontSize: 12 },
  list: { padding: 12, gap: 10 },
  card: { borderWidth: 1, borderColor: c.border, borderRadius: 10, padding: 12 },
  price: { fontSize: 16, fontWeight: '600', color: c.text },
  validity: { fontSize: 14, color: c.text, marginTop: 4 },
  desc: { fontSize: 13, color: c.muted, marginTop: 4 },
}));
