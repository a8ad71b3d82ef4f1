import { useMemo } from 'react';
import { comingSoonScreen } from '@/features/home/coming_soon_screen';
import { useT } from '@/i18n';
import type en from '@/i18n/en/payments';

/** An announced service's coming-soon screen, its title in the member's language. */
export function comingSoonIn(screenClass: string, title: keyof (typeof en)['soon']) {
  function Titled() {
    const t = useT();
    // Made again only when the language changes: the screen holds nothing to lose.
    const Screen = useMemo(() => comingSoonScreen(screenClass, t(`payments.soon.${title}`)), [t]);
    return <Screen />;
  }
  Titled.displayName = screenClass;
  return Titled;
}
