import { createContext, memo, useContext, type CSSProperties, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { Kind, RecordOf, RecordTable, Table } from '@/services/record_table';
import { appFonts } from '@/controls/app_theme';
import { lightPalette, type Palette } from '@/controls/palette';
import { usePalette } from '@/controls/use_palette';
import { isFigure, WHOLE_FIGURE } from '@/controls/whole_figure';
import { captionText, useCardTexts, type Caption } from './card_texts';
import { cssClass } from './css_class';

/** One card line: its caption (a catalogue key), then the value of each key, joined by a space. */
export type CardLine<T extends Table> = readonly [caption: Caption, ...keys: (keyof T & string)[]];

export interface CardLayout<T extends Table> {
  table: RecordTable<T>;
  /** The counter caption of the first line ("Sr.No: "), or none for cards without a counter. */
  counter?: Caption;
  lines: readonly CardLine<T>[];
  /** The caption of the card's key figure (the amount paid out, the member), shown larger. */
  figure?: Caption;
  /** Fields that hold a code the services spell their own way ("UPi"), shown by its label. */
  labels?: Partial<Record<keyof T & string, (sent: string) => string>>;
}

/** The card frame every report shares: white, a thin dark grey border, rounded corners. */
export function CardFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const look = lookOf(usePalette());
  return (
    <CardLook.Provider value={look}>
      <View style={look.card} testID={testID}>
        {children}
      </View>
    </CardLook.Provider>
  );
}

interface StatementRowProps {
  caption: string;
  /** Already written as a member reads it (amounts through `moneyText`, counts through `countText`). */
  value: string | number;
  /** The counter ("Sr.No") or the card's key figure: bold and larger. */
  strong?: 'counter' | 'figure';
  /** A figure: kept whole on one line (under its caption when both do not fit), never broken in its digits. */
  whole?: boolean;
}

/**
 * One statement line: the caption on the left, its value right-aligned in tabular figures. The
 * whole line stays one text, so it is read out (and found) as "Caption: value"; the row inside
 * it sets the two apart and wraps the value under its caption when both do not fit. On the web
 * the same line is one block of text with the caption floating left (see buildLook).
 */
export function StatementRow(line: StatementRowProps) {
  return statementLine(useContext(CardLook), line);
}

/**
 * The line itself, drawn with a look in hand: a card of many lines draws them straight into its
 * own elements, with no component (and no work of React's) per line.
 */
function statementLine(
  look: Look,
  { caption, value, strong, whole = typeof value === 'number' }: StatementRowProps,
  key?: number,
) {
  const shown = String(value);
  const figure = whole || isFigure(shown);
  // On the web a plain block of text (what the toolkit's text writes, less its work per line).
  if (Platform.OS === 'web')
    return (
      <div key={key} dir="auto" className={strong ? look.web[`${strong}Line`] : look.web.line}>
        <span className={strong ? look.web.strongLabel : look.web.label}>{caption}</span>
        <span className={figure ? look.web.figureValue : look.web.value}>{shown}</span>
      </div>
    );
  const labelStyle = strong ? look[`${strong}Label`] : look.label;
  const valueStyle = strong ? look[`${strong}Value`] : look.value;
  return (
    <Text key={key} style={look.line}>
      <View style={look.row}>
        <Text style={labelStyle}>{caption}</Text>
        <Text style={figure ? [valueStyle, WHOLE_FIGURE] : valueStyle}>{shown}</Text>
      </View>
    </Text>
  );
}

interface RecordCardProps<T extends Table> {
  layout: CardLayout<T>;
  record: RecordOf<T>;
  index: number;
}

function shownValue<T extends Table>(layout: CardLayout<T>, record: RecordOf<T>, key: keyof T & string): string {
  const text = layout.table.show(record, key);
  const label = layout.labels?.[key];
  return label && record[key] !== undefined ? label(text) : text;
}

// Kinds whose text is a figure, kept whole on its line.
const FIGURES: ReadonlySet<Kind> = new Set(['integer', 'decimal', 'money']);

/** A card from a table of lines: the counter, then one line per shown field. */
function RecordCardOf<T extends Table>({ layout, record, index }: RecordCardProps<T>) {
  const t = useCardTexts();
  const look = lookOf(usePalette());
  return (
    <CardFrame testID={`card-${index + 1}`}>
      {layout.counter !== undefined
        ? statementLine(look, { caption: captionText(t, layout.counter), value: index + 1, strong: 'counter' })
        : null}
      {layout.lines.map(([caption, ...keys], n) =>
        statementLine(
          look,
          {
            caption: captionText(t, caption),
            value: keys.map((key) => shownValue(layout, record, key)).join(' '),
            whole: keys.every((key) => FIGURES.has(layout.table.kinds[key])),
            strong: caption === layout.figure ? 'figure' : undefined,
          },
          n,
        ),
      )}
    </CardFrame>
  );
}

// A card redraws only when its record or place changes, not when the list around it does.
export const RecordCard = memo(RecordCardOf) as typeof RecordCardOf;

/**
 * A long report mounts cards as it scrolls, a few on every frame of a fast scroll, so a card's
 * lines do no work of their own beyond their texts: the card reads the scheme once and hands
 * its lines one look, built once per scheme with the app's font inside its styles
 * (a style from outside a built sheet is written out on every line's element again).
 */
interface Look {
  card: ViewStyle;
  line: TextStyle;
  row: ViewStyle;
  /** Class names of the web's lines, built from their styles once per look. */
  web: Record<'line' | 'counterLine' | 'figureLine' | 'label' | 'strongLabel' | 'value' | 'figureValue', string>;
  label: TextStyle;
  value: TextStyle;
  counterLabel: TextStyle;
  counterValue: TextStyle;
  figureLabel: TextStyle;
  figureValue: TextStyle;
}

const looks = new Map<Palette, Look>();

function lookOf(c: Palette): Look {
  let look = looks.get(c);
  if (!look) looks.set(c, (look = buildLook(c, appFonts.default)));
  return look;
}

function buildLook(c: Palette, font: TextStyle): Look {
  const label: TextStyle = { ...font, color: c.muted, fontSize: 14, flexShrink: 1 };
  const value: TextStyle = {
    ...font,
    color: c.text,
    fontSize: 14,
    flexShrink: 1,
    flexGrow: 1,
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
  };
  const row: ViewStyle = {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingVertical: 2,
  };
  const counter: TextStyle = { color: c.brandText, fontSize: 16, fontWeight: 'bold' };
  const figure: TextStyle = { color: c.navyText, fontSize: 16, fontWeight: 'bold' };
  // On the web a line is one block of text: the caption floats left and the value, aligned
  // right, takes the rest of the line or moves under the caption. A flex row per line cost the
  // browser a layout of each part of every line of each card as it mounts.
  const webStrongLabel: CSSProperties = { float: 'left', textAlign: 'left', marginRight: 12 };
  const webLine: CSSProperties = {
    ...(font as CSSProperties),
    color: c.text,
    fontSize: 14,
    width: '100%',
    padding: '2px 0',
    margin: 0,
    boxSizing: 'border-box',
    textAlign: 'right',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    // Holds the floating caption when it wraps to more lines than the value.
    display: 'flow-root',
  };
  const web: Record<keyof Look['web'], CSSProperties> = {
    line: webLine,
    counterLine: { ...webLine, ...(counter as CSSProperties) },
    figureLine: { ...webLine, ...(figure as CSSProperties) },
    label: { ...webStrongLabel, color: c.muted },
    strongLabel: webStrongLabel,
    // Whole, so a value that does not fit beside its caption moves under it rather than breaking.
    value: { fontVariantNumeric: 'tabular-nums', display: 'inline-block', maxWidth: '100%' },
    // A figure never breaks inside its digits.
    figureValue: { fontVariantNumeric: 'tabular-nums', display: 'inline-block', whiteSpace: 'nowrap' },
  };
  return {
    web: Object.fromEntries(
      Object.entries(web).map(([name, style]) => [name, Platform.OS === 'web' ? cssClass(style) : '']),
    ) as Look['web'],
    ...StyleSheet.create({
      card: {
        backgroundColor: c.surface,
        borderWidth: 1,
        borderColor: c.border,
        borderRadius: 10,
        padding: 10,
        marginBottom: 10,
      },
      // The line's own box spans the card, so the row inside it can set caption and value apart.
      line: { ...font, color: c.text, fontSize: 14, width: '100%' },
      row,
      label,
      value,
      counterLabel: { ...label, ...counter },
      counterValue: { ...value, ...counter },
      figureLabel: { ...label, ...figure },
      figureValue: { ...value, ...figure },
    }),
  };
}

const CardLook = createContext<Look>(lookOf(lightPalette));
