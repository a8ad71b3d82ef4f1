/*
 * Draws the referral card: a heading, the link as selectable text, and a share button. A press
 * measures where the button stands, hands that place and the link to shareText, and turns the
 * outcome into a toast where one is due.
 */
import { memo, useRef } from 'react';
import { Text, View } from 'react-native';
import { PlainIconButton } from '@/controls/plain_bar';
import { themedStyles, usePalette } from '@/controls/use_palette';
import { shareText } from '@/platform/share/share';
import { showToastMessage } from '@/app/feedback_state';
import { cardStyle } from './dashboard_card';
import { anchorOf } from './share_anchor';
import { useT } from '@/i18n';

/** The member's referral link, with a share button that copies it where sharing is not offered. */
export const ReferralLink = memo(function ReferralLink({ link }: { link: string }) {
  // Sits on the View around the button, since that is what gets measured. That View has
  // collapsable={false}, as Android may otherwise flatten a layout-only view away and leave
  // nothing to measure.
  const anchor = useRef<View>(null);
  const c = usePalette();
  const styles = useStyles();
  const t = useT();
  // The place is measured at each press, so it still holds after scrolling. anchorOf gives up
  // after 250 ms with undefined, and sharing then goes ahead without a place.
  const share = async () => {
    const outcome = await shareText(link, await anchorOf(anchor.current));
    // Outcomes other than these two pass without a toast.
    if (outcome === 'copied') showToastMessage(t('home.referralCopied'));
    else if (outcome === 'failed') showToastMessage(t('home.referralNotShared'));
  };
  return (
    <View style={styles.referral} testID="referral-box">
      <View style={styles.referralText}>
        <Text style={styles.cardHeading}>{t('home.referral')}</Text>
        <Text style={styles.link} selectable testID="referral-link">
          {link}
        </Text>
      </View>
      <View ref={anchor} collapsable={false}>
        {/* The kit's contained icon button, drawn without the kit: the page may show before it loads. */}
        <PlainIconButton
          icon="share-variant"
          fill={{ container: c.brand, icon: c.onBrand }}
          onPress={() => void share()}
          accessibilityLabel={t('home.shareReferral')}
          testID="referral-share"
        />
      </View>
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  referral: { ...cardStyle(c), flexDirection: 'row', alignItems: 'center', padding: 14 },
  referralText: { flex: 1, marginRight: 8 },
  cardHeading: { color: c.navyText, fontSize: 16, fontWeight: '600' },
  link: { marginTop: 6, color: c.link, fontSize: 13 },
}));
