/*
 * Presses the buttons of the kit gallery and checks what they bring up: result toasts with their
 * text, colours and time on screen, and dialogs with the value they hand back. Each test opens the
 * gallery first. The two timing tests start shownFor without awaiting it, check the look of the
 * toast while it is up, and only then wait for the measured time. Answers from actions and dialogs
 * are read from result elements on the page, so a test has to change the shown value before it can
 * prove the next one.
 */
import { expect, openGallery, test, type Page } from './fixtures';

/**
 * Turns a theme colour into the form the browser reports for computed styles: "#14532d" becomes
 * "rgb(20, 83, 45)". Anything but six hex digits after a "#" is returned as it came, so a value
 * already written as rgb() can be compared directly.
 */
function cssRgb(color: string): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!m) return color;
  return `rgb(${parseInt(m[1], 16)}, ${parseInt(m[2], 16)}, ${parseInt(m[3], 16)})`;
}

test.describe('result toasts', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page);
  });

  // Taps the button and times, in the page, how long its toast stays (plus the exit animation).
  function shownFor(page: Page, button: string): Promise<number> {
    // The timing runs wholly inside the page, so the test runner's polling and round trips do not
    // lengthen it. The function is sent to the browser as text and cannot see "button", hence the
    // argument.
    return page.evaluate(
      (name) =>
        new Promise<number>((resolve) => {
          const target = [...document.querySelectorAll('button')].find((b) => b.textContent === name)!;
          target.click();
          // Null until the first frame that has the toast. Without it, the frames before the toast
          // is drawn would look like the toast having gone. If no toast ever comes the promise
          // stays open and the test's timeout ends it.
          let shownAt: number | null = null;
          const tick = () => {
            const present = document.querySelector('[data-testid="result-toast"]') !== null;
            if (present && shownAt === null) shownAt = performance.now();
            if (!present && shownAt !== null) resolve(performance.now() - shownAt);
            else requestAnimationFrame(tick);
          };
          tick();
        }),
      button,
    );
  }

  test('success is white on dark green for 3 seconds', async ({ page, toast }) => {
    // Not awaited here: the checks below need the toast on screen, and the promise settles only
    // after it has left.
    const shown = shownFor(page, 'Success toast');
    await expect(toast()).toHaveText('Saved');
    await expect(toast()).toHaveCSS('background-color', 'rgb(20, 83, 45)');
    await expect(toast()).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(toast().getByTestId('toast-success-icon')).toBeVisible();
    const millis = await shown;
    // The window is 3 s with some slack below and room for the exit animation and slow frames
    // above.
    expect(millis).toBeGreaterThan(2700);
    expect(millis).toBeLessThan(3900);
  });

  test('an error uses the theme error colours for 5 seconds', async ({ page, toast }) => {
    const shown = shownFor(page, 'Error toast');
    await expect(toast()).toHaveText('Could not save');
    await expect(toast()).toHaveAttribute('data-kind', 'error');
    const root = page.getByTestId('gallery-root');
    // The expected colours come from attributes of the gallery's root, so the test follows the
    // theme and holds no colour values of its own.
    await expect(toast()).toHaveCSS('background-color', cssRgb((await root.getAttribute('data-error-color'))!));
    await expect(toast()).toHaveCSS('color', cssRgb((await root.getAttribute('data-on-error-color'))!));
    await expect(toast().getByTestId('toast-error-icon')).toBeVisible();
    const millis = await shown;
    expect(millis).toBeGreaterThan(4700);
    expect(millis).toBeLessThan(5900);
  });

  test('a second result replaces the first at once', async ({ page, toast }) => {
    await page.getByRole('button', { name: 'Success toast' }).click();
    await page.getByRole('button', { name: 'Error toast' }).click();
    await expect(toast()).toHaveCount(1);
    await expect(toast()).toHaveText('Could not save');
    // The error's own 5 s run from when it appeared, not from the first toast.
    await page.waitForTimeout(3500);
    // A timeout of 1 ms makes this practically a single look. At 3.5 s a 3 s timer left over from
    // the success toast would already have removed the error.
    await expect(toast()).toHaveText('Could not save', { timeout: 1 });
  });

  test('runAction reports success and failure', async ({ page, toast }) => {
    await page.getByRole('button', { name: 'Action ok' }).click();
    await expect(toast()).toHaveText('Action done');
    // A string result is shown with its quotes, which tells it apart from the bare null of the
    // failed action below.
    await expect(page.getByTestId('action-result')).toHaveText('"done"');
    await page.getByRole('button', { name: 'Action fails' }).click();
    await expect(toast()).toHaveText('Classroom is full');
    await expect(toast()).toHaveAttribute('data-kind', 'error');
    await expect(page.getByTestId('action-result')).toHaveText('null');
  });
});

test.describe('dialogs', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page);
  });

  test('confirm gives true only when confirmed', async ({ page }) => {
    const dialog = page.getByRole('dialog', { name: 'Void this invoice?' });
    // Waits for the previous dialog to be gone. While one is still closing, its "Confirm" has the
    // same name as the gallery button that opens the next.
    const open = async () => {
      await expect(dialog).toHaveCount(0);
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    };

    await open();
    await expect(dialog.getByText('The family will no longer owe it.')).toBeVisible();
    // Destructive: the confirm button is painted in the error colour.
    await expect(dialog.getByRole('button', { name: 'Confirm' })).toHaveClass(/MuiButton-colorError/);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('confirm-result')).toHaveText('true');

    await open();
    await expect(dialog).toBeVisible();
    // A click in the corner lands outside the dialog. Dismissing it this way counts as a "no".
    await page.mouse.click(10, 10);
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('confirm-result')).toHaveText('false');

    // Confirmed once more to bring the result back to true; it already reads false, so a cancel
    // straight away would prove nothing.
    await open();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('confirm-result')).toHaveText('true');
    await open();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('confirm-result')).toHaveText('false');
  });

  test('a choice sheet gives the value picked, or null when dismissed', async ({ page }) => {
    await page.getByRole('button', { name: 'Choose' }).click();
    const sheet = page.getByTestId('choice-sheet');
    await expect(sheet.getByRole('heading', { name: 'Reason' })).toBeVisible();
    // With an array, the number and the order of the buttons are checked as well as their texts.
    await expect(sheet.getByRole('button')).toHaveText(['Sick', 'Family', 'Other']);
    await sheet.getByRole('button', { name: 'Family' }).click();
    await expect(page.getByTestId('choice-result')).toHaveText('"family"');

    await page.getByRole('button', { name: 'Choose' }).click();
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('choice-result')).toHaveText('null');
  });
});
