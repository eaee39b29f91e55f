/*
 * Turns a table of request paths into one GET route per picture. Each handler reads its file from
 * the image folder at request time, while the marker "pdf" makes it generate a document instead.
 * Entries spread in later replace earlier ones with the same path.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { chatPictures } from './chat_seed';
import { demoPdf, orderFiles } from './order_seed';
import type { Route } from './routes';

const images = join(__dirname, '..', 'assets', 'image');

/** The demo pictures the seeded records point at, drawn from the app's own pictures; "pdf" is a generated one. */
const pictures: Record<string, string> = {
  '/storage/app/public/splash/logo.png': 'logo.png',
  '/storage/app/public/splash/splash_image.png': 'onboarding_02.png',
  '/apps_images/deliveryman/deliveryman_update.png': 'maintenance.png',
  ...orderFiles,
  ...chatPictures,
};

export const pictureRoutes: Route[] = Object.entries(pictures).map(([path, file]) => ({
  method: 'GET',
  path,
  // Reading on request means an absent file rejects here, not while the routes are built.
  handle: async () =>
    file === 'pdf'
      ? { status: 200, text: demoPdf(), contentType: 'application/pdf' }
      : {
          status: 200,
          text: await readFile(join(images, file)),
          contentType: file.endsWith('.jpg') ? 'image/jpeg' : 'image/png',
        },
}));
