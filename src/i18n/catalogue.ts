/** A translation of an English catalogue file: the same keys, every value a string. */
export type Translation<T> = { [K in keyof T]: T[K] extends string ? string : Translation<T[K]> };

/** The languages the app speaks. */
export type Language = 'en' | 'hi';
