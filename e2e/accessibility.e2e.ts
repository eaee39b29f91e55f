// axe-core over every reachable screen and dialog, in both themes and both directions.
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';
import type { Page } from 'playwright-core';

import { seedCredentials } from '../dev-server/seed';
import { test, type AppPage } from './harness';
import { reachableScreens, shown, type ReachableScreen } from './reachable_screens';

const rules = [
  'color-contrast',
  'button-name',
  'link-name',
  'image-alt',
  'label',
  ...axe
    .getRules()
    .map((rule) => rule.ruleId)
    .filter((id) => /^aria-.+-name$/.test(id)),
];

interface Finding {
  rule: string;
  screen: string;
  target: string;
  summary: string;
}

/** The app's route depth in the browser's history: 1 on the dashboard alone. */
function routeDepth(page: Page): Promise<number> {
  return page.evaluate(() => {
    const depth = (history.state as Record<string, unknown> | null)?.appRouteDepth;
    return typeof depth === 'number' ? depth : 0;
  });
}

async function backToDashboard(page: Page): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const depth = await routeDepth(page);
    if (depth <= 1) break;
    await page.goBack();
    // A dialog that hands over to the next one moves the history itself: look again after a while.
    await page
      .waitForFunction(
        (before) => Number((history.state as Record<string, unknown> | null)?.appRouteDepth ?? 0) < before,
        depth,
        { timeout: 3_000 },
      )
      .catch(() => {});
  }
  await page.getByRole('tab').first().click();
  await shown(page, 'tab-home').waitFor();
}

async function scan(page: Page, screen: ReachableScreen): Promise<Finding[]> {
  // Colours are read without a hover left by the last tap, once routes stopped zooming or fading in (500 ms).
  await page.mouse.move(0, 0);
  await page.waitForTimeout(600);
  const results = await new AxeBuilder({ page }).withRules(rules).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      screen: screen.name,
      target: node.target.join(' '),
      summary: node.failureSummary?.split('\n').slice(1, 2).join(' ').trim() ?? '',
    })),
  );
}

async function visitAll(app: AppPage, page: Page, language: string): Promise<Finding[]> {
  const findings: Finding[] = [];
  for (const screen of reachableScreens) {
    if (screen === firstSignedIn) {
      // The password steps leave their own screens: start again from the sign-in screen.
      await page.goto(app.baseUrl);
      await shown(page, 'login-screen').waitFor({ timeout: 15_000 });
      await app.signIn(seedCredentials.phone, seedCredentials.password);
      await shown(page, 'tab-home').waitFor({ timeout: 15_000 });
    }
    try {
      for (const step of screen.steps) await step(page, language);
      await shown(page, screen.ready).waitFor({ timeout: 15_000 });
      findings.push(...(await scan(page, screen)));
      if (screen.from === 'dashboard') await backToDashboard(page);
    } catch (error) {
      throw new Error(`on the way to or from "${screen.name}": ${String(error)}`);
    }
  }
  return findings;
}

const firstSignedIn = reachableScreens.find((screen) => screen.from === 'dashboard')!;

/** A dialog stands over its screen, so one element may be found on several visits: keep it once. */
function distinct(findings: Finding[]): Finding[] {
  const seen = new Set<string>();
  return findings.filter((finding) => {
    const key = `${finding.rule} ${finding.target}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function tally(findings: Finding[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const finding of findings) counts[finding.rule] = (counts[finding.rule] ?? 0) + 1;
  return counts;
}

for (const dark of [false, true]) {
  for (const language of ['en', 'ar']) {
    const pair = `${dark ? 'dark' : 'light'} theme, ${language}`;
    test(
      `every reachable screen passes the accessibility rules (${pair})`,
      async ({ app, page }) => {
        await app.open({ theme: dark });
        const findings = distinct(await visitAll(app, page, language));
        for (const f of findings) console.log(`  ${f.rule} on ${f.screen}: ${f.target} (${f.summary})`);
        assert.equal(findings.length, 0, `violations (${pair}): ${JSON.stringify(tally(findings))}`);
      },
      { timeoutMs: 300_000 },
    );
  }
}
