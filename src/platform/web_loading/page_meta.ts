// The build names the export's files in the page's <meta> tags (scripts/lib.mjs); these read them.

/** The content of <meta name="`name`">, when the page has one. */
export function pageMeta(name: string): string | undefined {
  return document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? undefined;
}

/** The addresses a <meta name="`name`"> lists, space-separated; none without the tag. */
export function pageMetaList(name: string): string[] {
  return (pageMeta(name) ?? '').split(' ').filter(Boolean);
}

/** An address's path on this page's origin, as the page and the runtime may spell it either way. */
export const pathOf = (address: string): string => new URL(address, location.href).pathname;
