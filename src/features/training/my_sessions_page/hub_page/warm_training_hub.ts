/**
 * Loads the training hub's code ahead of its opening, for an opener with time to spare (the home once
 * its own figures are drawn): the Sessions tab then asks for its rows without first fetching its code.
 */
export function warmTrainingHub(): void {
  void import('../my_sessions_page').catch(() => {
    // The tab loads it again and reports a failure there.
  });
}
