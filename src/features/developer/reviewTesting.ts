import * as plainStore from '@/platform/plainStore';
import { isReviewAvailable, requestReview } from '@/platform/storeReview';
import { REVIEW_CONSTANTS } from '@/shell/review/ReviewProvider';

// The review prompt keeps its two dates as raw ISO 8601 text, not JSON, and reads them at the
// next start of the app; these helpers write them the same way.

const { STORAGE_FIRST_PROFILE_DATE, STORAGE_REVIEW_SHOWN_DATE } = REVIEW_CONSTANTS;

/** Past the prompt's three-day wait after the first school. */
export const FIRST_PROFILE_AGE_MS = 302_400_000;
/** Old enough for the follow-up survey to show. */
export const REVIEW_SHOWN_AGE_MS = 950_400_000;

export function isoBefore(now: Date, ms: number): string {
  return new Date(now.getTime() - ms).toISOString();
}

/** Answers the message to show. */
export async function triggerStoreReview(now: () => Date): Promise<string> {
  if (!(await isReviewAvailable())) return 'Store review is not available on this device';
  await requestReview();
  await plainStore.setItem(STORAGE_REVIEW_SHOWN_DATE, now().toISOString());
  return 'App review has been triggered and review date has been set';
}

export async function resetReviewData(): Promise<string> {
  await plainStore.removeItem(STORAGE_REVIEW_SHOWN_DATE);
  await plainStore.removeItem(STORAGE_FIRST_PROFILE_DATE);
  return 'Review data has been reset';
}

export async function ageFirstProfileDate(now: Date): Promise<string> {
  await plainStore.setItem(STORAGE_FIRST_PROFILE_DATE, isoBefore(now, FIRST_PROFILE_AGE_MS));
  return 'First profile date set to 3.5 days ago';
}

export async function ageReviewShownDate(now: Date): Promise<string> {
  await plainStore.setItem(STORAGE_REVIEW_SHOWN_DATE, isoBefore(now, REVIEW_SHOWN_AGE_MS));
  return 'Review date set to 11 days ago (Wootric should show)';
}
