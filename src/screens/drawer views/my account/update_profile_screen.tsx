import { readAnswer } from '@/components/history_page';
import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { CustomerProfileModel, CustomerProfileRecord } from '@/models/account_records';
import { ApiServices } from '@/web_services/api_services';
import { useMemo } from 'react';
import { useT } from '@/i18n';
import type accountTexts from '@/i18n/en/account';

const api = new ApiServices();
const read = readAnswer(CustomerProfileModel.fromJson);

/** The card, its captions in the member's language: built again only when the language changes. */
function useProfileCard() {
  const t = useT();
  return useMemo(() => {
    const caption = (key: keyof (typeof accountTexts)['profile']) => t(`account.profile.${key}`);
    return cardsOf({
      table: CustomerProfileRecord,
      lines: [
        [caption('CustomerCode'), 'CustomerCode'],
        [caption('CustomerName'), 'Title', 'CustomerName'],
        [caption('Gender'), 'Gender'],
        [caption('EmailAddress'), 'EmailAddress'],
        [caption('Mobileno'), 'Mobileno'],
        [caption('AadharCardNo'), 'AadharCardNo'],
        [caption('Address'), 'Address'],
        [caption('District'), 'District'],
        [caption('State'), 'State'],
        [caption('Pincode'), 'Pincode'],
        [caption('Country'), 'Country'],
        [caption('Sponsor'), 'SponsorId', 'SponsorName'],
        [caption('Package_name'), 'Package_name'],
        [caption('Status'), 'Status'],
        [caption('RegDate'), 'RegDate'],
        [caption('ActiveDate'), 'ActiveDate'],
      ],
      figure: caption('CustomerCode'),
    });
  }, [t]);
}

/** The member's profile as the company keeps it; the app offers no way to edit it. */
export default function UpdateProfileScreen() {
  const t = useT();
  const renderCard = useProfileCard();
  return (
    <ReportPage
      screenClass="UpdateProfileScreen"
      title={t('account.profile.title')}
      undated={async (id) => read(await api.getCustomerProfile(id))}
      renderCard={renderCard}
    />
  );
}
