/** Shown for a profile without a name: friend of the service. */
const FRIEND_NAME = 'صديق تيلو';

/** The name the account screen shows: the profile's first name, or the friendly fallback. */
export function shownName(firstName: string | null): string {
  return firstName ? firstName : FRIEND_NAME;
}

let segmenter: Intl.Segmenter | null = null;

/** The first user-perceived character: a whole letter with the marks that belong to it. */
export function initialOf(name: string): string {
  segmenter ??= new Intl.Segmenter('ar', { granularity: 'grapheme' });
  for (const { segment } of segmenter.segment(name)) return segment;
  return '';
}

/** The account's figures: the sample ones, with the requests sent since sign-in under review. */
export interface AccountStats {
  requests: number;
  contracts: number;
  underReview: number;
}

const SAMPLE_STATS: AccountStats = { requests: 3, contracts: 1, underReview: 2 };

export function accountStats(sentSinceSignIn: number): AccountStats {
  return {
    requests: SAMPLE_STATS.requests + sentSinceSignIn,
    contracts: SAMPLE_STATS.contracts,
    underReview: SAMPLE_STATS.underReview + sentSinceSignIn,
  };
}
