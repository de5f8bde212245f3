// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import ChildCareOutlined from '@mui/icons-material/ChildCareOutlined';
import { CapacityBar, ProgressBar } from './bars';
import { ChoiceFilterBar, SearchField } from './ChoiceFilterBar';
import { KpiCard } from './KpiCard';
import { MenuTile } from './MenuTile';
import { NameAvatar } from './NameAvatar';

describe('bars', () => {
  it('draw a fraction above 1 as a full bar; the capacity bar turns red at exactly 1', () => {
    const { rerender } = render(<CapacityBar fraction={1} color="#15803D" label="Toddlers: 12 of 12 places in use" />);
    // Looks the element up on each call, so it also reads the bar after a rerender.
    const fill = () => screen.getByTestId('bar-fill');
    expect(screen.getByRole('progressbar', { name: 'Toddlers: 12 of 12 places in use' })).toHaveAttribute('aria-valuenow', '100');
    expect(fill()).toHaveAttribute('data-fill', '1');
    expect(fill()).toHaveStyle({ backgroundColor: '#DC2626' });
    rerender(<CapacityBar fraction={0.99} color="#15803D" label="Toddlers" />);
    // The colour is decided on the raw fraction, not on a rounded percentage: 0.99 keeps the given
    // colour, although the bar looks all but full.
    expect(fill()).toHaveStyle({ backgroundColor: '#15803D' });
  });

  it('grows the progress bar from 0 after its first frame', async () => {
    // With the clock faked, the bar's first animation frame waits until the test moves time on, so
    // the state at 0 can be observed.
    vi.useFakeTimers();
    try {
      render(<ProgressBar fraction={1.4} color="#2563EB" label="Lunch appetite" />);
      expect(screen.getByTestId('bar-fill')).toHaveAttribute('data-fill', '0');
      // 50 ms is more than one frame; the async `act` applies the state update the frame makes.
      // The 600 ms width transition need not finish, because `data-fill` holds the target, here
      // 1.4 clamped to 1.
      await act(async () => vi.advanceTimersByTime(50));
      expect(screen.getByTestId('bar-fill')).toHaveAttribute('data-fill', '1');
    } finally {
      // In `finally`, so a failed expectation does not leave the following tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('inputs', () => {
  it('reports the selected chip again when tapped', () => {
    const onChange = vi.fn();
    render(<ChoiceFilterBar options={[['all', 'All'], ['open', 'Open']]} value="all" onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // The value stays "all" throughout, as nothing rerenders the bar. Tapping the selected chip
    // neither clears it nor is swallowed; the caller decides what a repeated tap means.
    expect(onChange.mock.calls).toEqual([['all'], ['open']]);
  });

  it('hands every edit of the search field over whole', () => {
    const onChange = vi.fn();
    render(<SearchField hint="Search" onChange={onChange} />);
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'an' } });
    // The handler receives the text itself, not the event, and right away: there is no delay to
    // wait for.
    expect(onChange).toHaveBeenLastCalledWith('an');
  });
});

describe('tiles', () => {
  it('shows no trend for 0 and a green down arrow for -3 when lower is better', () => {
    const { rerender } = render(<KpiCard label="Late" value="4" icon={ChildCareOutlined} color="#B45309" trend={0} />);
    expect(screen.queryByTestId('kpi-trend')).toBeNull();
    rerender(<KpiCard label="Late" value="4" icon={ChildCareOutlined} color="#B45309" trend={-3} higherIsBetter={false} />);
    // A falling figure is good here, so the arrow points down but the colour is green. The size is
    // shown without its sign.
    const trend = screen.getByTestId('kpi-trend');
    // The test's language is Indonesian, which writes the decimal with a comma.
    expect([trend.dataset.direction, trend.dataset.color, trend.textContent]).toEqual(['down', '#15803D', '3,0']);
  });

  it('badges a menu tile only from 1 and runs its action', () => {
    const onClick = vi.fn();
    const { rerender } = render(<MenuTile icon={ChildCareOutlined} title="Notifications" badge={0} onClick={onClick} />);
    expect(screen.queryByTestId('menu-badge')).toBeNull();
    rerender(<MenuTile icon={ChildCareOutlined} title="Notifications" badge={2} onClick={onClick} />);
    expect(screen.getByTestId('menu-badge')).toHaveTextContent('2');
    // Matched by pattern, because the badge's number may be part of the button's accessible name.
    fireEvent.click(screen.getByRole('button', { name: /Notifications/ }));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('gives an avatar initials and one colour per name', () => {
    render(
      <>
        <NameAvatar name=" blue  river " />
        <NameAvatar name=" blue  river " />
      </>,
    );
    // Two avatars of the same name, with untidy spaces on purpose: the initials ignore them, while
    // the colour is hashed from the name as given.
    const [a, b] = screen.getAllByTestId('name-avatar');
    expect(a).toHaveTextContent('BR');
    // Compares the two with each other, not with a fixed colour, so the palette can change without
    // touching this test.
    expect(getComputedStyle(a).backgroundColor).toBe(getComputedStyle(b).backgroundColor);
  });
});
