import { expect, test } from '@playwright/test';

// The test build carries a view that fails to render when the address asks for it.
for (const [kind, title] of [
  ['network', 'No Connection'],
  ['unknown', 'Oops!'],
] as const) {
  test(`a ${kind} render failure shows "${title}", and "Try Again" brings the content back`, async ({
    page,
  }) => {
    await page.goto(`/?renderFailure=${kind}`);
    await expect(page.getByText(title)).toBeVisible();
    await expect(page.getByText('LUMRA FIND')).toBeHidden();

    await page.getByText('Try Again').click();
    await expect(page.getByText('LUMRA FIND').first()).toBeVisible();
    await expect(page.getByText(title)).toBeHidden();
  });
}
