/*
 * Renders one real card inside the app's providers and checks the native drawing of its lines: the
 * texts they form, then the styles that decide how they align and wrap. Each test draws its own
 * card through the same helper, finds a text or the whole card, and reads its merged style, so no
 * state passes between tests.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Response } from '@/features/reports/commission/matching_bonus_model';
import { AppProviders } from '@/app/app_providers';
import { RecordCard, type CardLayout } from './record_card';

const layout: CardLayout<typeof Response.kinds> = {
  table: Response,
  counter: 'Sr.No: ',
  lines: [
    ['Customer Name: ', 'CustomerName'],
    ['Payable: ', 'MIPayable'],
    ['Total Id: ', 'TotalBV'],
  ],
  figure: 'Payable: ',
};

function showCard() {
  // Holds just the three fields the layout reads, hence the cast; 519313.2 has one decimal and six
  // whole digits, so it exercises both the padding to .20 and the grouping 5,19,313.
  const record = {
    CustomerName: 'Venkata Subrahmanya Lakshminarasimha Rao',
    MIPayable: 519313.2,
    TotalBV: 1500,
  } as Response;
  render(
    <AppProviders>
      <RecordCard layout={layout} record={record} index={0} />
    </AppProviders>,
  );
}

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * A figure's style is an array whose later entry overrides the value's flexShrink of 1, so it must
 * be merged before reading.
 */
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) as (TextStyle & ViewStyle) | undefined;
/**
 * Comparing with a type name matches host elements alone, so a component and the element it draws
 * are not counted twice.
 */
const all = (root: Node, type: string): Node[] => root.findAll((node: Node) => node.type === type);

describe('a statement card', () => {
  it('reads each line as its caption and value, an amount as money and a count whole', () => {
    showCard();
    expect(screen.getByText('Sr.No: 1')).toBeTruthy();
    expect(screen.getByText('Customer Name: Venkata Subrahmanya Lakshminarasimha Rao')).toBeTruthy();
    expect(screen.getByText('Payable: ₹5,19,313.20')).toBeTruthy();
    expect(screen.getByText('Total Id: 1,500')).toBeTruthy();
    // Caption and value are set apart, the sign going with the figure.
    expect(screen.getByText('Payable: ')).toBeTruthy();
    expect(screen.getByText('₹5,19,313.20')).toBeTruthy();
  });

  // At large text a figure moves under its caption whole; a long name may wrap.
  it('keeps figures whole on their line and lets text wrap', () => {
    showCard();
    expect(styleOf(screen.getByText('₹5,19,313.20'))?.flexShrink).toBe(0);
    expect(styleOf(screen.getByText('1,500'))?.flexShrink).toBe(0);
    // The counter is passed as a number, which makes it whole by default.
    expect(styleOf(screen.getByText('1'))?.flexShrink).toBe(0);
    expect(styleOf(screen.getByText('Venkata Subrahmanya Lakshminarasimha Rao'))?.flexShrink).toBe(1);
  });

  it('sets values right in tabular figures and makes the counter and key figure stand out', () => {
    showCard();
    const value = styleOf(screen.getByText('₹5,19,313.20'));
    expect(value).toMatchObject({ textAlign: 'right', fontVariant: ['tabular-nums'], fontWeight: 'bold' });
    expect(styleOf(screen.getByText('1'))?.fontWeight).toBe('bold');
    expect(styleOf(screen.getByText('Customer Name: '))?.fontWeight).not.toBe('bold');
  });

  // Android's largest font scale doubles every text: a line must be free to grow and wrap.
  it('leaves room for large text: rows wrap, no text is cut to a number of lines or given a fixed height', () => {
    showCard();
    const card = screen.getByTestId('card-1');
    const rows = all(card, 'View').filter((node) => styleOf(node)?.flexDirection === 'row');
    // One counter row plus the layout's three lines.
    expect(rows).toHaveLength(4);
    for (const row of rows) expect(styleOf(row)?.flexWrap).toBe('wrap');
    for (const text of all(card, 'Text')) {
      expect(text.props.numberOfLines).toBeUndefined();
      expect(styleOf(text)?.height).toBeUndefined();
    }
    for (const view of all(card, 'View')) expect(styleOf(view)?.height).toBeUndefined();
  });
});
