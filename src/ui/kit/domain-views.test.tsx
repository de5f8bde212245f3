// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { ClassroomRatio } from '../../core/models/classroom-ratio';
import { DailyReport } from '../../core/models/daily-report';
import { IncidentRecord } from '../../core/models/incident-record';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { DailyReportCard } from './DailyReportCard';
import { AllergenChip, MealDots, MealsSummary } from './DomainChips';
import { IncidentCard } from './IncidentCard';
import { InfoRow } from './LabelValueRow';
import { RatioCard } from './RatioCard';

// The expected labels and dates are English, and the language is shared state outside React, so it
// has to be set before each render.
beforeEach(() => setCurrentLanguageCode('en'));
// Puts Indonesian back, which also cleans up after a test that switches the language itself.
afterEach(() => setCurrentLanguageCode('id'));

/**
 * Text and colour of each status pill, in document order. `queryAll` gives an empty list when
 * there are none, so a test can also assert that no pill is shown.
 */
const pills = (root: HTMLElement = document.body) =>
  within(root).queryAllByTestId('status-pill').map((p) => [p.textContent, p.getAttribute('data-color')]);

describe('RatioCard', () => {
  // Each row gives the changed fields, then the expected fill, pill text and colour. With a
  // maximum of 0 nothing is divided: the bar is full when anyone is present and empty otherwise. 4
  // of 8 gives 0.5, and 12 of 8 would be 1.5 but stops at 1. A missing or unknown status such as
  // "great" reads as OK.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{ max_children: 0, present: 2 }, '1', 'OK', '#15803D'],
    [{ max_children: 0, present: 0 }, '0', 'OK', '#15803D'],
    [{ max_children: 8, present: 4, status: 'warn' }, '0.5', 'Near limit', '#B45309'],
    [{ max_children: 8, present: 12, status: 'bad', short_by: 1 }, '1', 'Short 1', '#DC2626'],
    [{ max_children: 8, present: 4, status: 'great' }, '0.5', 'OK', '#15803D'],
  ])('%j', (json, fill, pill, color) => {
    // The row's fields are spread last, so they can override the shared ones.
    render(<RatioCard ratio={ClassroomRatio.fromJson({ classroom: 'Owls', ratio: 4, caregivers: 2, required: 3, ...json })} />);
    const bar = screen.getByTestId('ratio-fill');
    // The bar and the pill are checked against the same colour, so they cannot drift apart.
    expect([bar.getAttribute('data-fill'), bar.getAttribute('data-color')]).toEqual([fill, color]);
    expect(pills()).toEqual([[pill, color]]);
    // Only the end of the line is matched, because the count of children before it differs from
    // row to row.
    expect(screen.getByText(/children, 2 caregivers \(need 3\), 1:4$/)).toBeInTheDocument();
  });
});

describe('chips', () => {
  // A clash outranks the severity: "mild" turns red and gets the warning icon. Without a clash the
  // icon stays the same and only the colour follows the severity, with an unknown one (null)
  // amber, between the blue of "mild" and the red of "severe".
  it.each<[string | null, boolean, string, string]>([
    ['mild', true, '#DC2626', 'WarningAmberRoundedIcon'],
    ['severe', false, '#DC2626', 'NoFoodOutlinedIcon'],
    [null, false, '#B45309', 'NoFoodOutlinedIcon'],
    ['mild', false, '#2563EB', 'NoFoodOutlinedIcon'],
  ])('allergen severity %s, clash %s', (severity, clashes, color, icon) => {
    render(<AllergenChip allergen="peanut" severity={severity} clashes={clashes} />);
    expect(pills()).toEqual([['Peanut', color]]);
    expect(screen.getByTestId(icon)).toBeInTheDocument();
  });

  it('shows one meal row per known slot, in slot order', () => {
    const { container, rerender } = render(<MealsSummary meals={{ lunch: 'most', dinner: 'all' }} />);
    // "dinner" is no known slot, so its row is dropped although it has a value.
    expect([...container.querySelectorAll('[data-slot]')].map((e) => e.getAttribute('data-slot'))).toEqual(['lunch']);
    rerender(<MealsSummary meals={{ snack: 'x', breakfast: 'all' }} />);
    // The snack is given first but drawn last: the order comes from the slots, not from the
    // object's keys. The unknown portion "x" is shown as it is stored.
    expect([...container.querySelectorAll('[data-slot]')].map((e) => e.textContent)).toEqual(['BreakfastAte everything', 'Snackx']);
    rerender(<MealsSummary meals={{}} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('fills no dot for an unknown portion', () => {
    render(<MealDots eaten="lots" />);
    expect(screen.getByTestId('meal-dots')).toHaveAttribute('data-filled', '0');
  });

  it('leaves out an info row without a value', () => {
    const { container } = render(<InfoRow label="Doctor" value="" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('DailyReportCard', () => {
  // A complete published report; each test overrides only the fields it is about.
  const report = (json: Record<string, unknown>) =>
    DailyReport.fromJson({ day: '2026-12-16', mood: 5, nap_minutes: 95, status: 'published', child: 'Ana', ...json });

  it('shows a published report without counters or draft pill', () => {
    render(<DailyReportCard report={report({})} />);
    expect(screen.getByTestId('report-title')).toHaveTextContent('Wed, Dec 16');
    // Testing Library collapses runs of spaces by default, which would hide the double spaces
    // around the dot; the identity normalizer keeps them. 95 minutes are written as 1 h 35 min.
    expect(screen.getByText('Joyful  ·  Nap 1 h 35 min', { normalizer: (t) => t })).toBeInTheDocument();
    expect(pills()).toEqual([]);
    expect(screen.queryByTestId('report-hearts')).toBeNull();
    expect(screen.queryByTestId('report-comments')).toBeNull();
    expect(screen.queryByTestId('report-note')).toBeNull();
  });

  it('shows the draft pill, counters, four activities and the note', () => {
    render(
      <DailyReportCard
        showChild
        report={report({
          status: 'draft', hearts: 2, comments: [{ user: 'a', text: 'b' }], note: 'Slept well',
          activities: ['art', 'music', 'story', 'water', 'dance', 'cook'], photos: [{ caption: 'art' }],
        })}
      />,
    );
    expect(screen.getByTestId('report-title')).toHaveTextContent('Ana · Wed, Dec 16');
    // Six activities go in and four pills come out after the draft pill: "dance" and "cook" are
    // cut off, and the order is the stored one.
    expect(pills().map(([text]) => text)).toEqual(['Draft', 'Art', 'Music', 'Story', 'Water']);
    expect(screen.getByTestId('report-hearts')).toHaveTextContent('2');
    // The comment counter is the length of the list, here 1, while hearts arrive as a number.
    expect(screen.getByTestId('report-comments')).toHaveTextContent('1');
    expect(screen.getByTestId('report-note')).toHaveTextContent('Slept well');
    // The caption "art" is an activity code, and the image is named by its label, "Art".
    expect(screen.getByRole('img', { name: 'Art' })).toBeInTheDocument();
  });

  it('falls back to the day alone when the child name is empty', () => {
    render(<DailyReportCard showChild report={report({ child: '' })} />);
    // Anchored at both ends because a plain string would match any part of the title, and a
    // leftover separator before the day would go unnoticed.
    expect(screen.getByTestId('report-title')).toHaveTextContent(/^Wed, Dec 16$/);
  });
});

describe('IncidentCard', () => {
  const incident = (json: Record<string, unknown>) =>
    IncidentRecord.fromJson({ number: 'INC-7', kind: 'fall', location: 'Playground', occurred_at: '2026-12-16T15:05:00', child: 'Ana', ...json });

  // An unknown severity such as "critical" borrows the label "Minor" but is grey, not the blue of
  // a real minor one. The second pill appears once the parent is notified, and changes from amber
  // to green when the notice is acknowledged.
  it.each<[Record<string, unknown>, string[][]]>([
    [{ severity: 'serious' }, [['Serious', '#DC2626']]],
    [{ severity: 'critical' }, [['Minor', '#64748B']]],
    [{ severity: 'minor', parent_notified: true }, [['Minor', '#2563EB'], ['Awaiting parent', '#B45309']]],
    [{ severity: 'moderate', parent_notified: true, acknowledged: true }, [['Moderate', '#B45309'], ['Acknowledged', '#15803D']]],
  ])('%j', (json, expected) => {
    render(<IncidentCard incident={incident(json)} />);
    expect(pills()).toEqual(expected);
    expect(screen.getByTestId('incident-title')).toHaveTextContent(/^INC-7 · Fall$/);
    expect(screen.getByText('Dec 16, 3:05 PM · Playground')).toBeInTheDocument();
  });

  it('shows the stored location in the current language', () => {
    // Overrides the English set before each test and must come before the render. The record still
    // holds "Playground"; only its display is translated.
    setCurrentLanguageCode('id');
    render(<IncidentCard incident={incident({})} />);
    expect(screen.getByTestId('incident-line')).toHaveTextContent(/ · Area bermain$/);
  });

  it('ends the title in " · " when the child name is asked for but empty', () => {
    render(<IncidentCard showChild incident={incident({ child: '' })} />);
    // Compares the raw `textContent`, since `toHaveTextContent` trims the text and would lose the
    // trailing space being checked.
    expect(screen.getByTestId('incident-title').textContent).toBe('INC-7 · Fall · ');
  });
});
