import { cardsOf } from '@/components/report_page/report_page';
import { TeamListPage } from '@/components/report_page/team_list_page';
import { MyDownlineTeamModel, Response } from '@/models/my network/my_downline_team_model';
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
    ['Package Name: ', 'Package_Name'],
  ],
  figure: 'Member ID: ',
});

export default function MyDownlineTeamScreen() {
  return (
    <TeamListPage
      screenClass="MyDownlineTeamScreen"
      title="My Downline Team"
      load={(id, filter, feed) => api.myDownlineTeam(id, filter, feed.reader(MyDownlineTeamModel.fromJson))}
      renderCard={renderCard}
    />
  );
}
