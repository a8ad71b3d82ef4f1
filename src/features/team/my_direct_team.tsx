/*
 * Lists the direct team as cards: the shared list page supplies member id, filter and feed, the
 * service call fills the feed through the model's reader, and one card layout draws the records.
 */
import { cardsOf } from '@/features/reports/page/report_page';
import { TeamListPage } from '@/features/reports/page/team_list_page';
import { MyDirectTeamModel, Response } from '@/features/team/my_direct_team_model';
import { services } from '@/services/api_services';
import { useT } from '@/i18n';

/**
 * Built once outside the component, so its identity is stable across renders. Each line pairs a
 * label key with a Response field.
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
    ['team.card.packageName', 'Package_name'],
    ['team.card.mobileNo', 'MobileNo'],
  ],
  figure: 'team.card.memberId',
});

export default function MyDirectTeamScreen() {
  const t = useT();
  return (
    <TeamListPage
      screenClass="MyDirectTeamScreen"
      title={t('team.title.directTeam')}
      load={(id, filter, feed) => services.myDirectTeam(id, filter, feed.reader(MyDirectTeamModel.fromJson))}
      renderCard={renderCard}
    />
  );
}
