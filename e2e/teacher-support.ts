/*
 * Shared helpers for the staff browser tests: sign-in, locators and a check of the result message.
 * The sign-in helpers return only once the address has matched, and the teacher's also waits for a
 * first roster row, so a test can act straight away. The locators are lazy and look the element up
 * again at each use.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { kIndonesianStrings } from '../src/core/text/indonesian-strings';
import { signInAs, type DemoRole, type Lang } from './shell-support';

export const kNoGuides = { tour_parent: true, tour_teacher: true, tour_frontdesk: true, tour_admin: true };

/**
 * A text with no Indonesian entry comes back in English.
 */
export const tr = (lang: Lang, english: string) => (lang === 'id' ? kIndonesianStrings[english] ?? english : english);

/** Signs the teacher in and waits for the roster of the own classroom. */
export async function teacherHome(page: Page, lang: Lang = 'en'): Promise<void> {
  await signInAs(page, 'teacher', lang, kNoGuides);
  await expect(page).toHaveURL(/\/t\/class$/);
  await expect(rosterRows(page).first()).toBeVisible();
}

export async function signInStaff(page: Page, role: DemoRole, home: RegExp): Promise<void> {
  await signInAs(page, role, 'en', kNoGuides);
  await expect(page).toHaveURL(home);
}

export const rosterRows = (page: Page) => page.getByTestId('teacher-home').getByTestId('roster-row');

export const rosterRow = (page: Page, name: string) => page.getByTestId('teacher-home').getByRole('button', { name });

/** The count on one of the roster's three cards. */
export const kpiValue = (page: Page, label: string): Locator =>
  page.getByTestId('teacher-home').getByTestId('kpi-card').filter({ hasText: label }).locator('div').filter({ hasText: /^\d+$/ }).first();

/**
 * The digits check also fails on a missing attribute, so the cast never hides a null.
 */
export async function childId(row: Locator): Promise<string> {
  const id = await row.locator('[data-child-id]').getAttribute('data-child-id');
  expect(id).toMatch(/^\d+$/);
  return id as string;
}

export const toast = (page: Page) => page.getByTestId('result-toast');

export async function expectToast(page: Page, text: string, kind: 'success' | 'error'): Promise<void> {
  // The text may be part of the message; the kind must match exactly.
  await expect(toast(page)).toContainText(text);
  await expect(toast(page)).toHaveAttribute('data-kind', kind);
}
