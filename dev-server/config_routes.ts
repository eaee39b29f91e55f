/*
 * Serves what the app loads about its set-up: configuration, splash details, the forced
 * notification and the language files. Configuration and forced notification are built from
 * `state.switches` at each request, so a changed switch shows in the next reply.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { json, jsonType, message, type Reply } from './http_io';
import type { Route } from './routes';
import { forcedNotification, splashDetails } from './seed';
import { configRecord } from './seed_config';

/**
 * Resolved from this file's folder, so the server may be started from any directory.
 */
const languageFolder = join(__dirname, '..', 'assets', 'language');
/**
 * Each code gets a fixed route, so no text from a request ever becomes part of a file name.
 */
const languageCodes = ['en', 'ar', 'fa', 'hi', 'ur'];

/** Read at every request: the app's files gain keys while the server runs. */
async function languageFile(code: string): Promise<Reply> {
  try {
    const text = await readFile(join(languageFolder, `${code}.json`), 'utf8');
    return { status: 200, text, contentType: jsonType };
  } catch {
    return message(404, 'Language file not found.');
  }
}

export const configRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/config',
    handle: (req, state) => json(200, configRecord(req.origin, state.switches)),
  },
  {
    method: 'GET',
    path: '/api/v1/splash-deliveryman',
    handle: (req) => json(200, splashDetails(req.origin)),
  },
  {
    method: 'GET',
    path: '/api/v2/delivery-man/notifications/force',
    handle: (_req, state) => json(200, { data: forcedNotification(state.switches.forcedNotification) }),
  },
  ...languageCodes.map((code): Route => ({
    method: 'GET',
    path: `/apps_languages/deliveryman/${code}.json`,
    handle: () => languageFile(code),
  })),
];
