/*
 * Opens the game, then reloads it with listeners attached so that messages from boot itself are
 * caught, and prints the console errors and failed responses.
 */
import { it, expect } from 'vitest';
import { openGame, waitShown } from '../e2e/harness';
it('boot logs', async () => {
  const g = await openGame({ url: '/' });
  const errs: string[] = [];
  const failed: string[] = [];
  g.page.on('console', (m) => { if (m.type() === 'error') errs.push(m.text()); });
  g.page.on('response', (r) => { if (r.status() >= 400) failed.push(r.status() + ' ' + r.url()); });
  await g.page.reload();
  await waitShown(g.page, 'Canvas/page/Loading/bottom/btn');
  // Errors may still arrive after the button shows.
  await new Promise((r) => setTimeout(r, 1500));
  console.log('ERRORS', JSON.stringify(errs, null, 1));
  console.log('FAILED', JSON.stringify(failed, null, 1));
  await g.close();
}, 60000);
