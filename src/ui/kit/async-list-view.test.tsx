// @vitest-environment jsdom
import { useLayoutEffect } from 'react';
import { render, screen } from '@testing-library/react';
import { AppServicesProvider } from '../../core/state/app-services-context';
import { ApiQuery } from '../../core/state/api-query';
import { fakeAppServices } from '../../core/state/fake-app-services';
import { ensureApiQuery } from '../../core/state/page-prefetch';
import { AsyncListView } from './AsyncListView';
import { PaneOffsetContext } from './pane-offset';

/**
 * Five one-letter rows, so the joined text shows at once which rows are drawn and in what order.
 */
const rows = new ApiQuery(['test', 'rows'], async () => ['a', 'b', 'c', 'd', 'e']);
const texts = () => screen.queryAllByTestId('row').map((row) => row.textContent).join('');

/** The rows of the first commit that shows the data, and the rows once the follow-up pass has run. */
async function drawn(paneOffset: number, firstItems: number | ((value: string[]) => number)) {
  const { services } = fakeAppServices();
  // The data is in the store before anything renders; otherwise the first commit could show a
  // loading state instead of rows, and `atFirst` would stay empty.
  await ensureApiQuery(services, rows);
  let atFirst = '';
  function FirstCommit() {
    // Runs after the list's own commit, once.
    useLayoutEffect(() => { atFirst = texts(); }, []);
    // The list must be a child of `FirstCommit`: React runs a child's layout effects before its
    // parent's, so the parent's effect reads the rows just committed.
    return <AsyncListView query={rows} firstItems={firstItems} itemBuilder={(items) => items.map((item) => <div key={item} data-testid="row">{item}</div>)} />;
  }
  render(
    <AppServicesProvider services={services}>
      <PaneOffsetContext.Provider value={{ current: paneOffset }}><FirstCommit /></PaneOffsetContext.Provider>
    </AppServicesProvider>,
  );
  // `render` wraps its work in `act`, which flushes effects and the updates they cause, so the
  // second reading needs no waiting.
  return { atFirst, later: texts() };
}

describe('AsyncListView firstItems', () => {
  // Each row gives an offset, `firstItems` and the first commit's rows. The function gets the data
  // itself: 5 - 1 = 4, hence "abcd". At offset 480 the count of 2 is ignored.
  it.each([
    ['a count, at the top of the pane', 0, 2, 'ab'],
    ['a count from the data', 0, (items: string[]) => items.length - 1, 'abcd'],
    ['a pane put back at an offset draws everything at once', 480, 2, 'abcde'],
  ])('%s', async (_name, offset, firstItems, atFirst) => {
    const result = await drawn(offset, firstItems);
    expect(result.atFirst).toBe(atFirst);
    expect(result.later).toBe('abcde');
  });
});
