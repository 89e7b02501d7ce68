/*
 * Runs the onboarding controller against a test page with no view, so its pager never gets a
 * scroller. Without one, a request to animate changes the page at once, and the tests can read
 * `pageIndex` right after `next()`. Leaving shows as a change of the navigator's stack.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { NodeSqlEngine } from '../../../data/engine/NodeSqlEngine';
import { createTestPage } from '../../testing/createTestPage';
import { createTestServices } from '../../testing/createTestServices';
import { OnboardingController } from './OnboardingController';

/**
 * One engine serves all the tests here, while services, page and controller are made anew for
 * each.
 */
let engine: NodeSqlEngine;

beforeAll(async () => {
  engine = await NodeSqlEngine.create();
});

async function openPage() {
  const page = createTestPage(await createTestServices({ engine }), '/onboarding');
  const controller = new OnboardingController(page.context);
  controller.attach();
  return { page, controller };
}

describe('OnboardingController', () => {
  // `replace` leaves the store page alone on the stack, so there is no way back to the onboarding.
  it('next › walks the three pages, then replaces the onboarding with the store page', async () => {
    const { page, controller } = await openPage();
    const seen = [controller.pageIndex];
    controller.next();
    seen.push(controller.pageIndex);
    controller.next();
    seen.push(controller.pageIndex);
    expect(seen).toEqual([0, 1, 2]);
    expect(page.navigator.top.name).toBe('/onboarding');

    controller.next();
    expect(page.navigator.stack.map((r) => r.name)).toEqual(['/welcomeReceipt']);
  });

  it('a swipe to the last page › makes the button go on to the store page at once', async () => {
    const { page, controller } = await openPage();
    controller.setPage(2);
    expect(controller.isLastPage).toBe(true);
    controller.next();
    expect(page.navigator.top.name).toBe('/welcomeReceipt');
  });

  // Both calls run before anything can settle, so the second one meets the `leaving` flag and
  // returns without replacing again.
  it('a second tap while leaving › opens the store page once', async () => {
    const { page, controller } = await openPage();
    controller.setPage(2);
    controller.next();
    controller.next();
    expect(page.navigator.stack.map((r) => r.name)).toEqual(['/welcomeReceipt']);
  });

  it('stores nothing: the settings keep the first run unfinished', async () => {
    const { page, controller } = await openPage();
    controller.setPage(2);
    controller.next();
    expect(page.appState.settings.onboardingLevel.get('1')).toBeUndefined();
    expect(await page.context.services.settings.load()).toBeNull();
  });
});
