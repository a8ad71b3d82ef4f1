/*
 * Lists the whole downline as cards: the shared list page calls load with member id, filter and
 * feed, and the model's reader turns the answer into records for the card layout.
 */
import { cardsOf } from '@/features/reports/page/report_page';
import { TeamListPage } from '@/features/reports/page/team_list_page';
import { MyDownlineTeamModel, Response } from '@/features/team/my_downline_team_model';
import { services } from '@/services/api_services';
import { useT } from '@/i18n';

/**
 * Field names must match the table letter for letter: here it is Package_Name, while the direct
 * team's table has Package_name.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'team.card.srNo',
  lines: [
    ['team.card.memberId', 'CustomerId'],
    ['team.card.name', 'CustomerName'],
    ['team.card.sponserId', 'SponsorerId'],
    ['team.card.joined', 'RegDate'],
    ['team.card.activated', 'ActiveDate'],
    ['team.card.directionSent', 'Direction'],
    ['team.card.packageName', 'Package_Name'],
  ],
  figure: 'team.card.memberId',
});

export default function MyDownlineTeamScreen() {
  const t = useT();
  return (
    <TeamListPage
      screenClass="MyDownlineTeamScreen"
      title={t('team.title.downlineTeam')}
      load={(id, filter, feed) => services.myDownlineTeam(id, filter, feed.reader(MyDownlineTeamModel.fromJson))}
      renderCard={renderCard}
    />
  );
}
