/*
 * Renders the report body with a finished answer of 10,000 records and checks that only a small
 * window of cards is mounted.
 */
import { render, screen } from '@testing-library/react-native';
import { Response } from '@/features/reports/commission/all_income_model';
import { AppProviders } from '@/app/app_providers';
import { ReportBody } from './report_body';
import { cardsOf } from './report_page';

const renderCard = cardsOf({ table: Response, counter: 'Sr.No: ', lines: [['Member Id: ', 'Member_Id']] });

describe('a long report', () => {
  it('mounts only a window of cards out of 10,000 records', () => {
    const records: Response[] = Array.from({ length: 10000 }, (_, i) => ({ Member_Id: `QRV${200000 + i}` }));
    render(
      <AppProviders>
        <ReportBody request={{ phase: 'done', value: { Response: records } }} renderCard={renderCard} />
      </AppProviders>,
    );
    expect(screen.getByText('Member Id: QRV200000')).toBeTruthy();
    // The anchored pattern counts ids such as "card-1" alone, not ids with anything after the
    // number.
    const mounted = screen.queryAllByTestId(/^card-\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(20);
    // The last index, 9999, gives 200000 + 9999 = 209999, so the end of the list must stay
    // unmounted.
    expect(screen.queryByText('Member Id: QRV209999')).toBeNull();
  });
});
