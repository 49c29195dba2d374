import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Home's heading, in the page or in a part of it. Home is still the placeholder page of its
 * route; when home is built, this is the one place that changes.
 */
export function homeHeading(scope: Page | Locator): Locator {
  return scope.getByRole('heading', { name: 'HomeRoute', exact: true });
}

/** The customer is on home: it is the page shown. */
export async function expectHome(page: Page): Promise<void> {
  await expect(homeHeading(page)).toBeVisible();
}
