import type { RequestState } from '@/core/use_latest_request';
import type { Arrived } from './record_list_shared';

// The report answer's shapes, shared by the body that draws it and the hook that fetches it.

/** A report answer as the page needs it: the records, and a refusal's own words. */
export interface Listing<R> {
  Status?: boolean;
  Message?: string;
  Response?: R[];
}

/** A report's request, with the records read so far while its answer is still arriving. */
export type ListingState<R> = RequestState<Listing<R>> | { phase: 'arriving'; records: readonly R[]; arrived: Arrived };
