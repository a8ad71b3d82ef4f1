// Amounts as a member reads them ("₹5,19,313.24"), for the specs that compare them with the services' figures.

/** A banner before its figure has come: the starting balance, or no figure yet. */
export const NOT_LOADED = /^(₹0\.00|—)$/;

/** The amount a text shows, as a number ("₹24,592.50" is 24592.5). */
export const rupeesOf = (text: string): number => Number(text.replace(/[₹,]/g, ''));

const MONEY = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A figure written as the app writes an amount. */
export const moneyOf = (value: number | string): string => `₹${MONEY.format(Number(value))}`;
