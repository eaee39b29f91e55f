/** A picked picture lives only as long as the page, so the steps that carry it do too. */
export const outboxSurvivesRestart = false;
