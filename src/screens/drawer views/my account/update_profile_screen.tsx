import { readAnswer } from '@/components/history_page';
import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { CustomerProfileModel, CustomerProfileRecord } from '@/models/account_records';
import { ApiServices } from '@/web_services/api_services';

const api = new ApiServices();
const read = readAnswer(CustomerProfileModel.fromJson);

const renderCard = cardsOf({
  table: CustomerProfileRecord,
  lines: [
    ['User Id: ', 'CustomerCode'],
    ['Name: ', 'Title', 'CustomerName'],
    ['Gender: ', 'Gender'],
    ['Email: ', 'EmailAddress'],
    ['Mobile No: ', 'Mobileno'],
    ['Aadhar No: ', 'AadharCardNo'],
    ['Address: ', 'Address'],
    ['District: ', 'District'],
    ['State: ', 'State'],
    ['Pincode: ', 'Pincode'],
    ['Country: ', 'Country'],
    ['Sponsor: ', 'SponsorId', 'SponsorName'],
    ['Package: ', 'Package_name'],
    ['Status: ', 'Status'],
    ['Joined: ', 'RegDate'],
    ['Activated: ', 'ActiveDate'],
  ],
  figure: 'User Id: ',
});

/** The member's profile as the company keeps it; the app offers no way to edit it. */
export default function UpdateProfileScreen() {
  return (
    <ReportPage
      screenClass="UpdateProfileScreen"
      title="Profile Details"
      undated={async (id) => read(await api.getCustomerProfile(id))}
      renderCard={renderCard}
    />
  );
}
