import { cardsOf } from '@/components/report_page/report_page';
import { TeamListPage } from '@/components/report_page/team_list_page';
import { MyDirectTeamModel, Response } from '@/models/my network/my_direct_team_model';
import { ApiServices } from '@/web_services/api_services';

const api = new ApiServices();

const renderCard = cardsOf({
  table: Response,
  counter: 'Sr.No.: ',
  lines: [
    ['Member ID: ', 'CustomerId'],
    ['Name: ', 'CustomerName'],
    ['Sponser Id: ', 'SponsorerId'],
    ['Date of Joining: ', 'RegDate'],
    ['Date of Activation: ', 'ActiveDate'],
    ['DIrection: ', 'Direction'],
    ['Package Name: ', 'Package_name'],
    ['Mobile No.: ', 'MobileNo'],
  ],
  figure: 'Member ID: ',
});

export default function MyDirectTeamScreen() {
  return (
    <TeamListPage
      screenClass="MyDirectTeamScreen"
      title="My Direct Team"
      load={(id, filter, feed) => api.myDirectTeam(id, filter, feed.reader(MyDirectTeamModel.fromJson))}
      renderCard={renderCard}
    />
  );
}
