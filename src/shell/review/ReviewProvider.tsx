import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import * as plainStore from '@/platform/plainStore';
import * as storeReview from '@/platform/storeReview';
import { useProfiles } from '@/session/useProfiles';

import { portalOSName } from './portalOSName';
import { isReviewDue, parseStoredDate } from './reviewDue';

export const REVIEW_CONSTANTS = {
  STORAGE_FIRST_PROFILE_DATE: '@qel_first_profile_date',
  STORAGE_REVIEW_SHOWN_DATE: '@qel_review_shown_date',
  REVIEW_DELAY_AFTER_REGISTRATION: 259200000,
} as const;

export type ReviewContextValue = {
  wasReviewShown: boolean;
  reviewShownDate: Date | null;
  /** The operating system's name as the school portal receives it. */
  platformOS: string;
};

export const ReviewContext = createContext<ReviewContextValue>({
  wasReviewShown: false,
  reviewShownDate: null,
  platformOS: 'Android',
});

const platformOS = portalOSName(Platform.OS);

/** Asks for the store review once, three days after a school was first seen on the phone. */
export function ReviewProvider({ children }: { children: ReactNode }) {
  const { profiles } = useProfiles();
  const [datesRead, setDatesRead] = useState(false);
  const [firstProfileDate, setFirstProfileDate] = useState<Date | null>(null);
  const [reviewShownDate, setReviewShownDate] = useState<Date | null>(null);
  const [wasReviewShown, setWasReviewShown] = useState(false);
  const savingFirstDate = useRef(false);
  const asking = useRef(false);

  useEffect(() => {
    const readDates = async () => {
      let first: string | null = null;
      let shown: string | null = null;
      try {
        first = await plainStore.getItem(REVIEW_CONSTANTS.STORAGE_FIRST_PROFILE_DATE);
        shown = await plainStore.getItem(REVIEW_CONSTANTS.STORAGE_REVIEW_SHOWN_DATE);
      } catch (error) {
        console.error('Error loading review dates from storage:', error);
      }
      // Both dates land in one update, so that the due test never sees the first date without
      // the review date.
      setFirstProfileDate(parseStoredDate(first));
      // Any stored review date means it was asked, even one that no longer parses.
      if (shown !== null) {
        setReviewShownDate(parseStoredDate(shown));
        setWasReviewShown(true);
      }
      setDatesRead(true);
    };
    void readDates();
  }, []);

  useEffect(() => {
    if (!datesRead || profiles.length === 0 || firstProfileDate || savingFirstDate.current) return;
    savingFirstDate.current = true;
    const now = new Date();
    plainStore
      .setItem(REVIEW_CONSTANTS.STORAGE_FIRST_PROFILE_DATE, now.toISOString())
      .then(
        () => setFirstProfileDate(now),
        (error: unknown) => console.error('Error saving first profile date:', error),
      )
      .finally(() => {
        savingFirstDate.current = false;
      });
  }, [datesRead, profiles, firstProfileDate]);

  useEffect(() => {
    const due = isReviewDue(
      firstProfileDate,
      wasReviewShown,
      Date.now(),
      REVIEW_CONSTANTS.REVIEW_DELAY_AFTER_REGISTRATION,
    );
    if (!due || asking.current) return;
    asking.current = true;
    // A failing availability test or request is left to the monitoring agent's reporting of
    // unhandled failures.
    const ask = async () => {
      try {
        if (!(await storeReview.isReviewAvailable())) return;
        await storeReview.requestReview();
        const now = new Date();
        try {
          await plainStore.setItem(REVIEW_CONSTANTS.STORAGE_REVIEW_SHOWN_DATE, now.toISOString());
        } catch (error) {
          console.error('Error saving review shown date:', error);
          return;
        }
        setReviewShownDate(now);
        setWasReviewShown(true);
      } finally {
        asking.current = false;
      }
    };
    void ask();
  }, [firstProfileDate, wasReviewShown]);

  const value = useMemo(
    () => ({ wasReviewShown, reviewShownDate, platformOS }),
    [wasReviewShown, reviewShownDate],
  );

  return <ReviewContext.Provider value={value}>{children}</ReviewContext.Provider>;
}

/** Never fails: outside a ReviewProvider it answers the default value. */
export function useReview(): ReviewContextValue {
  return useContext(ReviewContext);
}
