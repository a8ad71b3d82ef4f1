import { isSuccess, messageOf } from '@/services/envelope';

/** One package of the package list; both values as text, whatever kind the service sent. */
export interface PackageListModel {
  id?: string;
  PackageName?: string;
}

function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export const PackageListModel = {
  fromJson(json: unknown): PackageListModel {
    const element = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    return { id: textForm(element.id), PackageName: textForm(element.PackageName) };
  },
  toJson(entry: PackageListModel): { id: string | null; PackageName: string | null } {
    return { id: entry.id ?? null, PackageName: entry.PackageName ?? null };
  },
};

export type PackageListAnswer = { ok: true; packages: PackageListModel[] } | { ok: false; message?: string };

/**
 * The package list answer, read without a model: a success is `Status` true, and its
 * `Response` elements become packages; anything else carries the answer's `Message`, if any.
 */
export function readPackageList(answer: unknown): PackageListAnswer {
  if (!isSuccess(answer)) return { ok: false, message: messageOf(answer) };
  const list = (answer as { Response?: unknown }).Response;
  return { ok: true, packages: Array.isArray(list) ? list.map((element) => PackageListModel.fromJson(element)) : [] };
}
