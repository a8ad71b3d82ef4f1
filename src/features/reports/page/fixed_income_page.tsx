import { PageFrame } from './page_frame';
import { NoData } from './report_body';

interface FixedIncomePageProps {
  screenClass: string;
  title: string;
}

/** An income screen with no data source yet: its title bar, and the report's empty-list text. */
export function FixedIncomePage({ screenClass, title }: FixedIncomePageProps) {
  return (
    <PageFrame screenClass={screenClass} title={title}>
      <NoData />
    </PageFrame>
  );
}
