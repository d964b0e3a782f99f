import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { endRender } from '../../../../test/render';
import { ReportList } from '../ReportList';

// The list's own test setup: a 400 × 900 view and rows of 100, as a device would measure them
// (the test renderer lays nothing out, so every row would otherwise be drawn).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const view = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: jest.fn(view),
    measureFirstChildLayout: jest.fn(view),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 100 })),
  };
});

const rows = Array.from({ length: 10_000 }, (_, i) => ({ id: `SD${i}` }));
const list = (over: Partial<Parameters<typeof ReportList<{ id: string }>>[0]> = {}) => (
  <ReportList
    loading={false}
    rows={rows}
    emptyText="No Results Found"
    keyOf={(row) => row.id}
    renderRow={(row) => <Text testID="row">{row.id}</Text>}
    {...over}
  />
);

// The long list reports its first paint a frame after its rows are drawn, a timer of its own
// that changes nothing on screen: each test ends its screen as its last step (a hook of the
// file's own would run only after the clean-up that lets the timer fire).

it('draws a screenful of a long report, and the rows at the end once scrolled there', async () => {
  render(list());
  expect(screen.getByText('SD0')).toBeTruthy();
  const drawn = screen.getAllByTestId('row').length;
  expect(drawn).toBeLessThan(100);
  expect(screen.queryByText('SD9999')).toBeNull();

  fireEvent.scroll(screen.getByTestId('report-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 100 * 10_000 - 900 },
      contentSize: { width: 400, height: 100 * 10_000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  expect(await screen.findByText('SD9999')).toBeTruthy();
  expect(screen.queryByText('SD0')).toBeNull();
  expect(screen.getAllByTestId('row').length).toBeLessThan(100);
  await endRender();
});
