/*
 * Shows the member's profile as cards on a report page. The table of lines pairs a caption key
 * with one or two record fields, `cardsOf` turns it into a card renderer, and the page receives
 * that renderer with a loader that asks the service for the profile by id. The reader and the
 * renderer are built once, when the module loads, so they stay the same functions from one render
 * to the next.
 */
import { readAnswer } from '@/features/reports/page/history_page';
import { cardsOf, ReportPage } from '@/features/reports/page/report_page';
import { CustomerProfileModel, CustomerProfileRecord } from '@/features/account/account_records';
import { services } from '@/services/api_services';
import { useT } from '@/i18n';

/**
 * Passed to the service with the member id, which keeps the knowledge of the profile's shape out
 * of the page component.
 */
const read = readAnswer(CustomerProfileModel.fromJson);

// The captions are catalogue keys: the cards translate them as they draw.
const renderProfileCard = cardsOf({
  table: CustomerProfileRecord,
  lines: [
    ['account.profile.CustomerCode', 'CustomerCode'],
    ['account.profile.CustomerName', 'Title', 'CustomerName'],
    ['account.profile.Gender', 'Gender'],
    ['account.profile.EmailAddress', 'EmailAddress'],
    ['account.profile.Mobileno', 'Mobileno'],
    ['account.profile.AadharCardNo', 'AadharCardNo'],
    ['account.profile.Address', 'Address'],
    ['account.profile.District', 'District'],
    ['account.profile.State', 'State'],
    ['account.profile.Pincode', 'Pincode'],
    ['account.profile.Country', 'Country'],
    ['account.profile.Sponsor', 'SponsorId', 'SponsorName'],
    ['account.profile.Package_name', 'Package_name'],
    ['account.profile.Status', 'Status'],
    ['account.profile.RegDate', 'RegDate'],
    ['account.profile.ActiveDate', 'ActiveDate'],
  ],
  figure: 'account.profile.CustomerCode',
});

/** The member's profile as the company keeps it; the app offers no way to edit it. */
export default function UpdateProfileScreen() {
  const t = useT();
  const renderCard = renderProfileCard;
  return (
    <ReportPage
      screenClass="UpdateProfileScreen"
      title={t('account.profile.title')}
      undated={(id) => services.getCustomerProfile(id, read)}
      renderCard={renderCard}
    />
  );
}
