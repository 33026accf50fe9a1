import { ZevraInsightsRepository } from '../../insights/zevra_insights_preferences';

type RecentInsights = Pick<typeof ZevraInsightsRepository, 'fetchRecentInsights'>;

/**
 * Whether any of the coach's six newest daily insights is unread; fails when the read fails. The read
 * also warms the insights page's first frame.
 */
export async function hasUnreadInsights(
  insights: RecentInsights = ZevraInsightsRepository,
): Promise<boolean> {
  const rows = await insights.fetchRecentInsights({ limit: 6 });
  return rows.some((row) => row.read_at === undefined || row.read_at === null);
}
