import type { Locator, Page } from 'playwright-core';

/** A file as the page's file chooser receives it. */
export interface ChosenFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** Taps `trigger` and gives the file chooser it opens `file`. */
export async function chooseFile(page: Page, trigger: Locator, file: ChosenFile): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger.click()]);
  await chooser.setFiles(file);
}
