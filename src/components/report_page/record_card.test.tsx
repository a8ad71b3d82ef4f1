/*
 * Renders one record card inside the app's providers and checks its texts, its emphasis and its
 * room to grow. Each test calls `showCard` for a fresh card, then reads the rendered tree through
 * `styleOf` and `all`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Response } from '@/models/commission details/matching_bonus_model';
import { AppProviders } from '../app_providers';
import { RecordCard, type CardLayout } from './record_card';

/**
 * `figure` has to equal a line's caption exactly, as the card compares the two strings to pick the
 * line it emphasises.
 */
const layout: CardLayout<typeof Response.kinds> = {
  table: Response,
  counter: 'Sr.No: ',
  lines: [
    ['Customer Name: ', 'CustomerName'],
    ['Payable: ₹', 'MIPayable'],
  ],
  figure: 'Payable: ₹',
};

function showCard() {
  // The cast lets the record carry just the two fields the layout names. The long name gives the
  // card a line likely to need wrapping.
  const record = { CustomerName: 'Venkata Subrahmanya Lakshminarasimha Rao', MIPayable: 772.65 } as Response;
  render(
    <AppProviders>
      <RecordCard layout={layout} record={record} index={0} />
    </AppProviders>,
  );
}

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * The card passes arrays of styles in which later entries win; flattening gives the values that
 * finally apply.
 */
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) as (TextStyle & ViewStyle) | undefined;
/**
 * Matching the type by its string finds host nodes and not the components around them, so an
 * element is not counted twice.
 */
const all = (root: Node, type: string): Node[] => root.findAll((node: Node) => node.type === type);

describe('a statement card', () => {
  it('reads each line as its caption and value, the rupee sign with the amount', () => {
    showCard();
    // The index is 0 and the card adds one, for the counter as for the id 'card-1'.
    expect(screen.getByText('Sr.No: 1')).toBeTruthy();
    expect(screen.getByText('Customer Name: Venkata Subrahmanya Lakshminarasimha Rao')).toBeTruthy();
    expect(screen.getByText('Payable: ₹772.65')).toBeTruthy();
    // Caption and value are set apart, the sign going with the figure.
    expect(screen.getByText('Payable: ')).toBeTruthy();
    expect(screen.getByText('₹772.65')).toBeTruthy();
  });

  it('sets values right in tabular figures and makes the counter and key figure stand out', () => {
    showCard();
    const value = styleOf(screen.getByText('₹772.65'));
    expect(value).toMatchObject({ textAlign: 'right', fontVariant: ['tabular-nums'], fontWeight: 'bold' });
    expect(styleOf(screen.getByText('1'))?.fontWeight).toBe('bold');
    expect(styleOf(screen.getByText('Customer Name: '))?.fontWeight).not.toBe('bold');
  });

  // Android's largest font scale doubles every text: a line must be free to grow and wrap.
  it('leaves room for large text: rows wrap, no text is cut to a number of lines or given a fixed height', () => {
    showCard();
    const card = screen.getByTestId('card-1');
    const rows = all(card, 'View').filter((node) => styleOf(node)?.flexDirection === 'row');
    // One counter row plus two layout lines. The count also keeps the loop below from passing on
    // an empty list.
    expect(rows).toHaveLength(3);
    for (const row of rows) expect(styleOf(row)?.flexWrap).toBe('wrap');
    for (const text of all(card, 'Text')) {
      expect(text.props.numberOfLines).toBeUndefined();
      expect(styleOf(text)?.height).toBeUndefined();
    }
    for (const view of all(card, 'View')) expect(styleOf(view)?.height).toBeUndefined();
  });
});
