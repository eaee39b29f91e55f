/** Phones keep the order steps and their pictures across restarts. */
export const outboxSurvivesRestart = true;
