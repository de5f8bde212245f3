/*
 * Checks the pure helpers behind the admin queries: tolerant readers, label and colour fallbacks,
 * form-to-body conversion and number formatting. No API is called; plain objects go in and the
 * results are compared with literal values. Many expectations are English texts, so the current
 * language, which is shared module state, has to be set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { audienceLabel, audienceOptions, newAnnouncementBody } from './comms';
import {
  Enquiry, enquiryMoveTargets, enquiryStageColor, enquiryStageCounts, enquiryStageLabel, localIsoText, newEnquiryBody,
} from './enquiries';
import { formatAverage, readReviewSummary, summaryStars } from './reviews';
import { ticketStatusColor } from '../../ui/format/status-colors';

// One test below switches to Indonesian and does not switch back; this reset keeps the English
// expectations independent of test order.
beforeEach(() => setCurrentLanguageCode('en'));

describe('enquiries', () => {
  // The last check depends on the time zone of the test process: 03:30 UTC is 10:30 at UTC+7, so
  // getHours gives 10 there and another hour elsewhere.
  it('reads a sparse row with its defaults and a zoned tour moment as local time', () => {
    const bare = Enquiry.fromJson({});
    expect(bare).toMatchObject({ id: 0, age_months: 24, stage: 'new', phone: '', source: '', tour_at: null });
    expect(Enquiry.fromJson({ tour_at: '' }).tour_at).toBeNull();
    // Jakarta is UTC+7.
    expect(Enquiry.fromJson({ tour_at: '2026-12-23T03:30:00Z' }).tour_at?.getHours()).toBe(10);
  });

  it('labels and colours unknown stages through the fallbacks', () => {
    expect([enquiryStageLabel('offer'), enquiryStageColor('offer')]).toEqual(['Offer', '#0F766E']);
    // A code outside the stage table still gets a readable label, "on_hold" becoming "On hold",
    // and shares the slate colour of declined enquiries.
    expect([enquiryStageLabel('on_hold'), enquiryStageColor('on_hold')]).toEqual(['On hold', '#64748B']);
  });

  it('counts every stage in display order and ignores unknown stages', () => {
    // "lost" is no known stage, so the counts below add up to four for five rows. The zeros are
    // waitlist, offer and enrolled, which keep their positions.
    const rows = ['new', 'tour', 'new', 'declined', 'lost'].map((stage) => ({ stage }));
    expect(enquiryStageCounts(rows)).toEqual([2, 1, 0, 0, 0, 1]);
    expect(enquiryStageCounts([])).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['new', ['waitlist', 'offer', 'declined']],
    ['tour', ['waitlist', 'offer', 'declined']],
    ['waitlist', ['offer', 'declined']],
    ['declined', ['waitlist', 'offer']],
    ['enrolled', []],
  ])('offers the moves of a %s enquiry', (stage, targets) => {
    expect(enquiryMoveTargets(stage)).toEqual(targets);
  });

  it('writes a tour moment as local time to the millisecond without a zone', () => {
    // Months count from 0 in the Date constructor, so 0 is January.
    expect(localIsoText(new Date(2027, 0, 5, 9, 5))).toBe('2027-01-05T09:05:00.000');
  });

  it('sends a blank phone and e-mail as empty texts and the age as an integer', () => {
    // Covers both kinds of blank: phone is null and email is absent, yet both become "". The age
    // comes in as text and leaves as the number 30.
    expect(newEnquiryBody({ parent_name: 'Ana', child_name: 'Bo', age_months: '30', phone: null, source: 'Walk-in' }))
      .toEqual({ parent_name: 'Ana', child_name: 'Bo', age_months: 30, phone: '', email: '', source: 'Walk-in' });
  });
});

describe('reviews', () => {
  it('reads a summary tolerantly', () => {
    expect(readReviewSummary('oops')).toEqual({ average: 0, items: [], published: 0, pending: 0 });
    // The average is text and one item is not a map: the first is parsed to 4.33, the second is
    // dropped instead of failing the whole summary.
    const summary = readReviewSummary({ average: '4.33', items: [{ id: 1 }, 'x'], published: 3, pending: 1 });
    expect(summary.average).toBe(4.33);
    expect(summary.items).toEqual([{ id: 1, guardian: '', stars: 5, text: '', status: 'pending', reply: '' }]);
  });

  // 4.5 is the halfway case: the text keeps 4.5 while the stars round up to 5.
  it.each([
    [4.33, '4.3', 4],
    [4.5, '4.5', 5],
    [0, '0.0', 0],
    [4.75, '4.8', 5],
  ])('shows the average %d as %s with %d whole stars', (average, text, stars) => {
    expect(formatAverage(average)).toBe(text);
    expect(summaryStars(average)).toBe(stars);
  });

  it('writes the decimal comma in Indonesian, where a point would read as thousands', () => {
    setCurrentLanguageCode('id');
    expect(formatAverage(4.75)).toBe('4,8');
    expect(formatAverage(0)).toBe('0,0');
  });
});

describe('announcements and requests', () => {
  const rooms = [{ code: 'tod', name: 'Toddlers (2-3 years)' }, { code: 'inf', name: 'Infants' }];

  it('names the audience by the short classroom name, else by its code', () => {
    expect(audienceLabel('all', rooms)).toBe('Everyone');
    expect(audienceLabel('tod', rooms)).toBe('Toddlers');
    expect(audienceLabel('inf', rooms)).toBe('Infants');
    expect(audienceLabel('pra', rooms)).toBe('pra');
    expect(audienceOptions([])).toEqual([['all', 'Everyone']]);
  });

  it('sends an empty message and an untouched pin as "" and false', () => {
    expect(newAnnouncementBody({ title: 'Photo day', audience: 'tod' })).toEqual({ title: 'Photo day', body: '', audience: 'tod', pinned: false });
  });

  // "odd" stands for any unknown status and shares the colour of a closed request.
  it.each([['open', '#2563EB'], ['replied', '#B45309'], ['closed', '#64748B'], ['odd', '#64748B']])('colours a %s request %s', (status, color) => {
    expect(ticketStatusColor(status)).toBe(color);
  });
});
